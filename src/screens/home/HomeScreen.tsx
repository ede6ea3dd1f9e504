/*
 * Draws the home screen: the greeting over a picture, and below it two rows of tiles that lead to
 * other tabs, airport pages and the call centre. Name, token and transfer count come from the
 * store, and list loads are dispatched to it, so the screen keeps no state of its own and a
 * finished load shows up as a new count. The list is asked for on the first display and again on
 * each press of the Home tab. The press handlers keep their identity between renders, which the
 * memoised parts rely on.
 */
import { memo, useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { hiddenFromReaders, MaterialIcon, type MaterialGlyph } from '../../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../routes';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectTransferCount } from '../../store/transferSlice';
import { selectDisplayName, selectToken } from '../../store/userSlice';
import { doNavClickNewTransfer, doNavClickTransfers } from '../../store/actions';
import { doShowLoading } from '../../service/api';
import { getShownTransferList, loadFirstList } from '../../service/transfer';
import { openUrl } from '../../platform/urlOpener';
import { useOnce } from '../../hooks/useOnChange';
import { G_AirportIstUrl, G_AirportSawUrl, G_CallCenterPhone } from '../../config/constants';
import { homeBackground, logoImage } from '../../assets';
import { theme } from '../../config/theme';
import { PictureBackground } from '../../ui/PictureBackground';
import { FitText } from '../../ui/FitText';
import { LightStatusBar } from '../LightStatusBar';

// Memoised with the screen's fixed handlers below: a new count redraws its own tile only.
const Tile = memo(function Tile({
  glyph,
  label,
  onPress,
  badge,
}: {
  glyph: MaterialGlyph;
  /**
   * Both the visible text and the accessible name. The name stays the same whatever the count, so
   * the tile can be found by it.
   */
  label: string;
  /**
   * Should be the same function from render to render: a new one each time would make `memo`
   * redraw the tile.
   */
  onPress: () => void;
  /** The count shown at the glyph's upper right; no badge while undefined. */
  badge?: number;
}) {
  // The badge is compared with undefined, not tested for truth, so a count of 0 still draws a
  // badge reading 0 and is announced as "0".
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={badge === undefined ? undefined : { text: String(badge) }}
    >
      <View>
        <MaterialIcon name={glyph} size={36} color={theme.text} />
        {badge === undefined ? null : (
          // The count is the tile's value, said after its name, not a part of the name.
          <View style={styles.badge} testID="transfers-badge" {...hiddenFromReaders}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <FitText style={styles.tileLabel}>{label}</FitText>
    </Pressable>
  );
});

// The picture and the greeting, left as they are by a new count.
const Welcome = memo(function Welcome({
  name,
  welcome,
}: {
  /**
   * Taken from the selector, so the type here follows when the selector's result changes.
   */
  name: ReturnType<typeof selectDisplayName>;
  /**
   * Arrives already translated. As a string it is compared by value, so it causes a redraw only
   * when the text itself differs.
   */
  welcome: string;
}) {
  return (
    <PictureBackground source={homeBackground} style={styles.upper} resizeMode="cover">
      <View style={styles.veil}>
        <Image
          source={logoImage}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Korvane Travel"
        />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.welcome}>{welcome}</Text>
      </View>
    </PictureBackground>
  );
});

/**
 * These three depend on nothing in the screen, so they live outside it and stay the same functions
 * without `useCallback`.
 */
const openIst = () => openUrl(G_AirportIstUrl);
const openSaw = () => openUrl(G_AirportSawUrl);
const callCenter = () => openUrl(`tel:${G_CallCenterPhone}`);

/**
 * Needs the store's provider and the tab navigator around it: `tabPress` is an event of that
 * navigator.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const dict = useDict();
  const name = useAppSelector(selectDisplayName);
  const token = useAppSelector(selectToken);
  const count = useAppSelector(selectTransferCount);

  // Changes with the token. After a renewed sign-in the effect below therefore subscribes again,
  // and the next tab press asks with the new token instead of the one captured earlier.
  const getLists = useCallback(() => {
    dispatch(getShownTransferList(token));
  }, [dispatch, token]);

  // Right after sign-in the list loads quietly, unless the sign-in has already asked for it;
  // a press on the Home tab reloads visibly.
  useOnce(() => void dispatch(loadFirstList()));

  // `addListener` answers its own removal, which React runs before subscribing again and on
  // unmount. Without it, a listener with the old token would remain and one press would load the
  // list twice.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // Comes before the request, so the panel is already up when the request goes out.
        doShowLoading(dispatch);
        getLists();
      }),
    [navigation, dispatch, getLists],
  );

  // The press time is stored before moving, so the target screen already sees it.
  const openTransfers = useCallback(() => {
    dispatch(doNavClickTransfers({ ClickTime: Date.now() }));
    navigation.navigate('Transfers');
  }, [dispatch, navigation]);
  // Rebuilt only when `dispatch` or `navigation` changes, so a new count leaves this tile undrawn.
  const openNewTransfer = useCallback(() => {
    dispatch(doNavClickNewTransfer({ ClickTime: Date.now() }));
    navigation.navigate('NewTransfer');
  }, [dispatch, navigation]);

  // The count goes to the transfers tile alone; the other tiles leave `badge` undefined and show
  // none.
  return (
    <View style={styles.screen}>
      <LightStatusBar />
      <Welcome name={name} welcome={dict('welcome')} />
      <View style={styles.row}>
        <Tile
          glyph="clipboard-flow-outline"
          label={dict('mytransfers')}
          onPress={openTransfers}
          badge={count}
        />
        <Tile glyph="car-select" label={dict('newtransfer')} onPress={openNewTransfer} />
      </View>
      <View style={styles.row}>
        <Tile glyph="airplane-clock" label="IST" onPress={openIst} />
        <Tile glyph="airplane-clock" label="SAW" onPress={openSaw} />
        <Tile glyph="phone-outgoing" label={dict('callcenter')} onPress={callCenter} />
      </View>
    </View>
  );
}

/**
 * The picture and the two rows share the height as 3 + 1 + 1, so 700 points split into 420, 140
 * and 140. Within a row the tiles share the width equally. A row's side padding of 6 plus a tile's
 * margin of 6 leaves 12 at the edges, the same as the 6 + 6 between two tiles. The badge is a
 * circle of 24 for a short count and, with only its minimum width fixed, grows sideways for a
 * longer one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.homeBackdrop },
  upper: { flex: 3 },
  veil: {
    flex: 1,
    backgroundColor: theme.dim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  logo: { width: '70%', height: 90 },
  name: {
    marginTop: 18,
    color: theme.textOnDark,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  welcome: { marginTop: 6, color: theme.textOnDark, fontSize: 18 },
  row: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: theme.homeBackdrop,
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: theme.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileLabel: {
    marginTop: 6,
    fontSize: 15,
    color: theme.text,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    // The gold darkened (same hue) so that the white count reads at 4.5:1.
    backgroundColor: theme.accentBehindText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 13 },
});
