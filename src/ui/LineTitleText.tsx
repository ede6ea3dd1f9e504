import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { MaterialIcon, type MaterialGlyph } from './icons';
import { openUrl as openWithPhone } from '../platform/urlOpener';
import { copyText } from '../platform/clipboard';
import { googleSearchUrl, whatsappUrl } from '../util/links';
import { theme } from '../config/theme';
import { asText } from '../util/text';
import { useForAMoment } from './useForAMoment';

export type LineTitleTextProps = {
  title: string;
  text?: string | number | null;
  /** "tel:…", "mailto:…" or a web address. */
  openUrl?: string;
  /** A phone number to chat with on WhatsApp; it goes in international form, digits only. */
  openWhatsapp?: string;
  showCopyClipboard?: boolean;
  showSearchGoogle?: boolean;
  /** What a screen reader calls each action icon; needed by a line that offers any. */
  actionLabels?: LineActionLabels;
};

/** The words for the action icons, in the current language. */
export type LineActionLabels = {
  call: string;
  whatsapp: string;
  mail: string;
  directions: string;
  openLink: string;
  copy: string;
  webSearch: string;
  /** Said for a moment under the line once its value is on the clipboard. */
  copied: string;
};

/** What the link icon does, said by a screen reader: call, write, the way there or a page. */
function linkLabel(url: string): keyof LineActionLabels {
  if (url.startsWith('tel:')) return 'call';
  if (url.startsWith('mailto:')) return 'mail';
  if (/google\.[a-z.]+\/maps/.test(url)) return 'directions';
  return 'openLink';
}

function ActionIcon({
  name,
  label,
  onPress,
}: {
  name: MaterialGlyph;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.icon}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcon name={name} size={24} color={theme.text} />
    </Pressable>
  );
}

/**
 * A line of a title and its value, with the icons of what the value offers. Only a line
 * that copies keeps a state of its own (the moment its confirmation shows); the others,
 * most of a card, are drawn as plain elements.
 */
export function LineTitleText(props: LineTitleTextProps) {
  return props.showCopyClipboard ? <CopyingLine {...props} /> : lineRow(props);
}

function CopyingLine(props: LineTitleTextProps) {
  const { actionLabels } = props;
  const [copied, showCopied] = useForAMoment();
  const value = asText(props.text);
  const copy = async () => {
    if (!(await copyText(value))) return;
    showCopied();
    if (actionLabels) AccessibilityInfo.announceForAccessibility(actionLabels.copied);
  };
  return (
    <>
      {lineRow(props, copy)}
      {copied && actionLabels ? (
        <Text style={styles.confirmation} accessibilityLiveRegion="polite">
          {actionLabels.copied}
        </Text>
      ) : null}
    </>
  );
}

/** The line itself; `copy` is the copy icon's action, for a line that offers one. */
function lineRow(
  { title, text, openUrl, openWhatsapp, showSearchGoogle, actionLabels }: LineTitleTextProps,
  copy?: () => void,
) {
  // The line's title names what the icon acts on: "Call, Driver Phone".
  const label = (key: keyof LineActionLabels) =>
    actionLabels ? `${actionLabels[key]}, ${title}` : title;
  const value = asText(text);
  // No value, no action: a "tel:" link alone must not offer a call.
  const offers = value !== '';
  // The chat's address is built when pressed; a number without a digit offers no chat.
  const chats = offers && openWhatsapp !== undefined && /[0-9]/.test(openWhatsapp);
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{`${title} : `}</Text>
      <Text style={styles.value}>{value}</Text>
      {offers && openUrl ? (
        <ActionIcon
          name="arrow-right-box"
          label={label(linkLabel(openUrl))}
          onPress={() => openWithPhone(openUrl)}
        />
      ) : null}
      {chats ? (
        <ActionIcon
          name="whatsapp"
          label={label('whatsapp')}
          onPress={() => {
            const chat = whatsappUrl(openWhatsapp ?? '');
            if (chat) openWithPhone(chat);
          }}
        />
      ) : null}
      {offers && copy ? (
        <ActionIcon name="content-copy" label={label('copy')} onPress={copy} />
      ) : null}
      {offers && showSearchGoogle ? (
        <ActionIcon
          name="note-search-outline"
          label={label('webSearch')}
          onPress={() => openWithPhone(googleSearchUrl(value))}
        />
      ) : null}
    </View>
  );
}

// A value of one long word (a note without spaces) breaks inside the line, as Android
// breaks it; the web would let it run out of the card.
const breakLongWords = Platform.select({ web: { overflowWrap: 'anywhere' } as TextStyle });

const styles = StyleSheet.create({
  line: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rule,
  },
  title: { fontWeight: 'bold', color: theme.text, fontSize: 15 },
  value: { flex: 1, color: theme.text, fontSize: 15, flexWrap: 'wrap', ...breakLongWords },
  icon: { marginLeft: 8 },
  confirmation: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    color: theme.successText,
    fontSize: 15,
  },
});
