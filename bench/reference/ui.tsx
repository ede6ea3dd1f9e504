// The reference's parts, written the plain way: the app's icon subsets through the same icon
// library, its colours, and one component per part.
import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import materialGlyphs from '../../src/assets/fonts/material-community.json';
import regularGlyphs from '../../src/assets/fonts/fa5-regular.json';

/**
 * Eight-digit values end in their opacity: 55 is 85 of 255, about a third, and CC is 204 of 255,
 * or 80 %. What lies behind therefore shows through section titles and buttons.
 */
export const colors = {
  screen: '#f7f7f7',
  form: '#c1c1c1',
  surface: '#ffffff',
  text: '#292b2c',
  muted: '#666666',
  rule: '#999999',
  accent: '#D7B65D',
  accentBehindText: '#907324',
  sectionTitle: '#D7B65D55',
  button: '#D7B65DCC',
  veil: 'rgba(0,0,0,0.9)',
  dim: 'rgba(0,0,0,0.45)',
  homeBackdrop: '#1c1c22',
  onDark: '#ffffff',
  field: '#acacacBB',
  hint: '#282828',
  formButton: '#907324F5',
  formButtonBorder: '#dfc57d',
  borderOnDark: 'rgba(255,255,255,0.35)',
  logoBand: 'rgba(0,0,0,0.55)',
  statusWaiting: '#ffee8c',
  statusUnderway: '#a7d489',
  statusOver: '#c9c9c9',
  statusCancelled: '#ff746c',
};

/**
 * The glyph map and the font file are a pair: the map gives the code point that is looked up in
 * the font, so a new icon has to be added to both.
 */
export const Icon = createIconSet(
  materialGlyphs,
  'material-community-subset',
  require('../../src/assets/fonts/material-community.ttf'),
);
/**
 * Kept to this module, where the veil's close control draws its glyph from it.
 */
const Regular = createIconSet(
  regularGlyphs,
  'fa5-regular-subset',
  require('../../src/assets/fonts/fa5-regular.ttf'),
);
/**
 * Each set's font is an object from family name to font file. The two family names differ, so the
 * merge keeps both and a caller can load them in one go.
 */
export const FONTS = { ...Icon.font, ...Regular.font };
/**
 * Taken from the subset's own map, so a name that the subset lacks fails type checking instead of
 * drawing a wrong glyph.
 */
export type Glyph = keyof typeof materialGlyphs;

/** The loading veil: a plain view over everything, fading in, its close control after 8 s. */
export function Veil({ onClose }: { onClose: () => void }) {
  const [canClose, setCanClose] = useState(false);
  // The empty dependency list starts the timer once per mount, so a parent's redraw with a new
  // onClose does not put the close control off. Unmounting clears the timer, and the next veil
  // waits its full 8 s again.
  useEffect(() => {
    const timer = setTimeout(() => setCanClose(true), 8000);
    return () => clearTimeout(timer);
  }, []);
  // Answering true to the responder question makes the veil take touches that would otherwise
  // reach the screen beneath. The close control still works, because the deepest view under the
  // finger is asked first.
  return (
    <View
      style={[styles.veil, fadeIn]}
      testID="panel-loading"
      onStartShouldSetResponder={() => true}
    >
      {canClose ? (
        <Pressable style={styles.close} onPress={onClose} accessibilityLabel="Kapat">
          <Regular name="times-circle" size={36} color={colors.accent} />
        </Pressable>
      ) : null}
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/**
 * React Native's ViewStyle has no keyframe properties, hence the cast; react-native-web turns them
 * into a CSS animation. As a constant outside the component, the same object serves each redraw.
 */
const fadeIn = {
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: '250ms',
  animationTimingFunction: 'ease-out',
} as ViewStyle;

/**
 * The empty view on the right has the same flex as the back button, which keeps the title centred
 * on the screen: with flex 1, 3 and 1, a bar 400 wide splits into 80, 240 and 80.
 */
export function TopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        accessibilityLabel="Geri"
        testID="topbar-back"
      >
        <Icon name="chevron-left" size={32} color={colors.text} />
      </Pressable>
      <Text style={[styles.middle, styles.barTitle]}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The section style comes after the line style in the array, so its background and margin are
 * added to an ordinary line's padding and rule.
 */
export function SectionTitle({ icon, title }: { icon: Glyph; title: string }) {
  return (
    <View style={[styles.line, styles.section]}>
      <Icon name={icon} size={22} color={colors.muted} />
      <Text style={styles.sectionText}>{`${title} : `}</Text>
    </View>
  );
}

/**
 * The icon also serves as the React key in Line, so two actions of one line must not share an
 * icon.
 */
export type Action = { icon: Glyph; label: string; onPress: () => void };

export function Line({
  title,
  text,
  actions,
}: {
  title: string;
  text: unknown;
  actions?: Action[];
}) {
  // Only null and undefined count as empty: 0 is shown as "0" and false as "false". An empty value
  // also hides the actions, which would have nothing to act on.
  const value = text === undefined || text === null ? '' : String(text);
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{`${title} : `}</Text>
      <Text style={styles.value}>{value}</Text>
      {value !== ''
        ? actions?.map((action) => (
            <Pressable
              key={action.icon}
              style={styles.icon}
              onPress={action.onPress}
              accessibilityLabel={`${action.label}, ${title}`}
            >
              <Icon name={action.icon} size={24} color={colors.text} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The text takes the remaining width, which pushes the icon to the right edge; the text is centred
 * in what is left, not in the whole button.
 */
export function Button({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: Glyph;
  onPress: () => void;
}) {
  return (
    <View style={styles.buttonLine}>
      <Pressable style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{text}</Text>
        <Icon name={icon} size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading, so the declaration may stand last.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 40, right: 20 },
  bar: {
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.screen,
    minHeight: 52,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  middle: { flex: 3, textAlign: 'center' },
  barTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  section: { marginTop: 14, backgroundColor: colors.sectionTitle },
  sectionText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text },
  lineTitle: { fontWeight: 'bold', color: colors.text, fontSize: 15 },
  value: { flex: 1, color: colors.text, fontSize: 15 },
  icon: { marginLeft: 8 },
  buttonLine: { paddingVertical: 6 },
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.button,
  },
  buttonText: { flex: 1, fontSize: 18, textAlign: 'center', color: colors.text },
});
