// The reference's screens, the same as the app's to the eye: the sign-in, the home with its
// five tiles, the transfer list's cards, the detail's card, and a booking button that sends
// the list booking the app sent.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  book,
  closeDetail,
  loadDetail,
  loadList,
  showLoading,
  signIn,
  type AppDispatch,
  type RootState,
  type Transfer,
} from './store';
import { Button, colors, Icon, Line, SectionTitle, TopBar, type Action, type Glyph } from './ui';

/**
 * Metro resolves these paths when bundling, so they must stay literal strings.
 */
const logo = require('../../src/assets/images/logo.png');
const signInPicture = require('../../src/assets/images/signin-background.jpg');
const homePicture = require('../../src/assets/images/home-background.jpg');

/**
 * The plain useDispatch type does not know thunks; this one lets callers dispatch them and use
 * unwrap on the result.
 */
const useAppDispatch = () => useDispatch<AppDispatch>();
type Tabs = { navigate(name: string): void };

/**
 * Only undefined and null become empty; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Cuts by position and builds no Date, so the time zone cannot shift the day. The input must start
 * with year, month and day: "2031-04-09T00:00:00" gives "09.04.2031". A missing value gives an
 * empty string.
 */
const day = (value: unknown) => {
  const t = text(value);
  return t ? `${t.slice(8, 10)}.${t.slice(5, 7)}.${t.slice(0, 4)}` : '';
};
/**
 * The time is cut to its first five characters, so "14:30:00" shows as "14:30" after the day.
 */
const pickup = (t: Transfer) => `${day(t.BaslangicTarih)} ${text(t.BaslangicSaat).slice(0, 5)}`;
/**
 * Accepts true, the string "true" and the number 1. Anything else, a missing value or the string
 * "1" included, reads as "Hayır".
 */
const yesNo = (value: unknown) =>
  value === true || value === 'true' || value === 1 ? 'Evet' : 'Hayır';

/**
 * Holds the two inputs locally and sends them on press. It never navigates itself: Root replaces
 * it once the store has a token.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const go = () => {
    // The veil goes up before the request starts, so it covers the whole wait. The promise is
    // dropped on purpose with void; the outcome reaches the screens through the store.
    dispatch(showLoading());
    void dispatch(signIn({ user, password }));
  };
  return (
    <View style={styles.fill}>
      <Image source={signInPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, styles.signIn]}>
        <View style={styles.logoBand}>
          <Image source={logo} style={styles.signInLogo} resizeMode="contain" />
        </View>
        <TextInput
          style={styles.input}
          placeholder="E-Posta Adresiniz"
          placeholderTextColor={colors.hint}
          value={user}
          onChangeText={setUser}
          autoCapitalize="none"
        />
        <TextInput
          style={styles.input}
          placeholder="Şifreniz"
          placeholderTextColor={colors.hint}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
        <Pressable style={styles.signInButton} onPress={go}>
          <Text style={styles.signInText}>GİRİŞ</Text>
        </Pressable>
        <Text style={styles.link}>Şifremi Unuttum</Text>
        <View style={styles.languages}>
          <Text style={[styles.language, { borderColor: colors.accent }]}>Türkçe</Text>
          <Text style={styles.language}>English</Text>
        </View>
      </View>
    </View>
  );
}

function Tile({
  glyph,
  label,
  badge,
  onPress,
}: {
  glyph: Glyph;
  label: string;
  /**
   * Left out, no badge is drawn; a count of 0 still shows as "0".
   */
  badge?: number;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress}>
      <View>
        <Icon name={glyph} size={36} color={colors.text} />
        {badge === undefined ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the name and the transfer count from the store and leads to two tabs. The strings given to
 * navigate must match the tab names declared in App.tsx.
 */
export function HomeScreen() {
  const navigation = useNavigation<Tabs>();
  const name = useSelector((s: RootState) => s.app.name);
  // Selecting the length instead of the array means a reloaded list of the same size does not
  // redraw this screen through this selector.
  const count = useSelector((s: RootState) => s.app.transfers.length);
  // The picture takes flex 3 and each row of tiles flex 1, so the height splits into three fifths,
  // one fifth and one fifth.
  return (
    <View style={[styles.fill, { backgroundColor: colors.homeBackdrop }]}>
      <View style={{ flex: 3 }}>
        <Image source={homePicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.homeDim}>
          <Image source={logo} style={styles.homeLogo} resizeMode="contain" />
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.welcome}>Hoş Geldiniz</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <Tile
          glyph="clipboard-flow-outline"
          label="Transferlerim"
          badge={count}
          onPress={() => navigation.navigate('Transferlerim')}
        />
        <Tile
          glyph="car-select"
          label="Yeni Transfer"
          onPress={() => navigation.navigate('Yeni Transfer')}
        />
      </View>
      <View style={styles.tiles}>
        <Tile glyph="airplane-clock" label="IST" onPress={() => undefined} />
        <Tile glyph="airplane-clock" label="SAW" onPress={() => undefined} />
        <Tile glyph="phone-outgoing" label="Çağrı Merkezi" onPress={() => undefined} />
      </View>
    </View>
  );
}

/**
 * Keyed by the exact status text in DurumAd, Turkish letters and capitals included, giving the
 * icon and its background colour. A status spelled differently falls back to the default in Card.
 */
const STATUS: Record<string, [Glyph, string]> = {
  Yeni: ['car-clock', colors.statusWaiting],
  Onaylandı: ['check-circle', colors.statusWaiting],
  'Transfer Başladı': ['play-circle-outline', colors.statusUnderway],
  Tamamlandı: ['check-circle-outline', colors.statusOver],
  'Hesap Kapalı': ['thumb-up-outline', colors.statusOver],
  İptal: ['cancel', colors.statusCancelled],
};

function Card({ item, onPress }: { item: Transfer; onPress: () => void }) {
  // An unknown or missing status gets the clock car on the button colour. "İptal", for instance,
  // finds the cancel icon with the cancelled colour.
  const [glyph, tint] = STATUS[text(item.DurumAd)] ?? ['car-clock', colors.button];
  // The head's three cells are 25%, 55% and 20% wide (the last in the statusIcon style), which
  // fills the row exactly; widening one means narrowing another.
  return (
    <Pressable style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <Text style={[styles.tint, { width: '25%' }]}>{`#${text(item.HizmetNo)}`}</Text>
        <Text style={[styles.tint, { width: '55%' }]}>{text(item.DurumAd)}</Text>
        <View style={[styles.statusIcon, { backgroundColor: tint }]}>
          <Icon name={glyph} size={22} color={colors.text} />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.place}>{` ${text(item.CikisLokasyonAd)}`}</Text>
        <Icon name="arrow-right-bold-box" size={22} color={colors.muted} />
        <Text style={styles.place}>{` ${text(item.VarisLokasyonAd)}`}</Text>
      </View>
      <View style={styles.row}>
        <Icon name="clock-outline" size={20} color={colors.muted} />
        <Text style={styles.detail}>{` ${pickup(item)}`}</Text>
      </View>
      <View style={styles.row}>
        <Icon name="car" size={20} color={colors.muted} />
        <Text style={styles.detail}>
          {` ${text(item.Plaka)} (${text(item.MarkaAd)} - ${text(item.MarkaTipAd)})`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Returns a press handler, so the address is put together while rendering but opened only on the
 * press. The promise from openURL is not awaited.
 */
const open = (url: string) => () => void Linking.openURL(url);
/**
 * Keeps digits and plus signs and drops spaces, brackets and dashes: "+1 (23) 4-5" becomes
 * "+12345". A missing number becomes an empty string.
 */
const digits = (value: unknown) => text(value).replace(/[^0-9+]/g, '');
/**
 * Builds the call and WhatsApp actions from one number. They are made anew at each render of the
 * line that shows them.
 */
const phone = (value: unknown): Action[] => [
  { icon: 'arrow-right-box', label: 'Ara', onPress: open(`tel:${digits(value)}`) },
  { icon: 'whatsapp', label: 'WhatsApp', onPress: open(`https://wa.me/${digits(value)}`) },
];
const mail = (value: unknown): Action[] => [
  { icon: 'arrow-right-box', label: 'E-posta', onPress: open(`mailto:${text(value)}`) },
];
/**
 * The name is encoded because spaces or an ampersand would otherwise break the query: "A & B" is
 * sent as "A%20%26%20B".
 */
const place = (value: unknown): Action[] => [
  { icon: 'content-copy', label: 'Kopyala', onPress: () => undefined },
  {
    icon: 'note-search-outline',
    label: 'Ara',
    onPress: open(`https://www.google.com/search?q=${encodeURIComponent(text(value))}`),
  },
];
/**
 * Puts the first coordinate before the second, in the order they are passed. The empty part
 * between the two slashes leaves the starting point of the route open.
 */
const point = (x: unknown, y: unknown): Action[] => [
  {
    icon: 'arrow-right-box',
    label: 'Yol tarifi',
    onPress: open(`https://www.google.com/maps/dir//${text(x)},${text(y)}`),
  },
];

/**
 * Draws the card in two steps: the sections up to the car details come with the first render, and
 * Rest is added afterwards, so opening a transfer does not wait for all the lines.
 */
function Detail({ t }: { t: Transfer }) {
  // Kept here and handed to Rest, which reads and changes it through its props.
  const [cancelOpen, setCancelOpen] = useState(false);
  // The lines below the first screen follow once it is painted.
  const [rest, setRest] = useState(false);
  // A frame callback runs just before the paint, so setting the state there would hold that paint
  // up; the zero timeout inside it moves the extra lines behind it. The empty dependency list
  // makes this happen once per mount, and unmounting cancels a frame that has not fired yet.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => setRest(true), 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.detailCard}>
      <SectionTitle icon="clipboard-flow-outline" title="Transfer Bilgileri" />
      <Line title="Hizmet No" text={t.HizmetNo} />
      <Line title="Firma" text={t.FirmaAd} />
      <Line title="Transfer Tipi" text={t.TransferTipAd} />
      <Line title="Durum" text={t.DurumAd} />
      <Line title="Çıkış Tarihi" text={pickup(t)} />
      <Line title="Açıklama" text={t.Aciklama} />
      <SectionTitle icon="account-tie-hat" title="Sürücü Bilgileri" />
      <Line title="Sürücü Adı" text={t.SurucuAd} />
      <Line title="Sürücü Telefon" text={t.SurucuTelefon} actions={phone(t.SurucuTelefon)} />
      <Line title="Sürücü Yabancı Dil Bilmeli mi?" text={yesNo(t.SurucuYabanciDil)} />
      <Line title="Meet & Greet" text={yesNo(t.meet_and_greet)} />
      <SectionTitle icon="car" title="Araç Bilgileri" />
      <Line title="Plaka" text={t.Plaka} />
      <Line title="Araç Sınıfı" text={t.AracSinifAd} />
      <Line title="Marka" text={t.MarkaAd} />
      <Line title="Marka Tipi" text={t.MarkaTipAd} />
      {rest ? <Rest t={t} cancelOpen={cancelOpen} setCancelOpen={setCancelOpen} /> : null}
      <View style={{ height: 24 }} />
    </View>
  );
}

/**
 * Returns a fragment, so its lines become direct children of the detail card and lay out in the
 * same column as the ones above.
 */
function Rest({
  t,
  cancelOpen,
  setCancelOpen,
}: {
  t: Transfer;
  cancelOpen: boolean;
  setCancelOpen: (open: boolean) => void;
}) {
  // Joins the coordinates for display: 28.9 and 41.2 show as "28.9-41.2". Without a first
  // coordinate the text is empty, so no lone dash appears. The route action takes the raw values,
  // not this text.
  const from = t.CikisKonumX ? `${text(t.CikisKonumX)}-${text(t.CikisKonumY)}` : '';
  const to = t.VarisKonumX ? `${text(t.VarisKonumX)}-${text(t.VarisKonumY)}` : '';
  // The cancel box needs canRed to be exactly true; a missing value, 1 or the string "true" leaves
  // it out.
  return (
    <>
      <SectionTitle icon="map-marker-radius" title="Lokasyon Bilgileri" />
      <Line title="Merkez Adı" text={t.BolgeAd} />
      <Line title="Alınış Noktası" text={t.CikisLokasyonAd} actions={place(t.CikisLokasyonAd)} />
      <Line title="Alınış Noktası" text={from} actions={point(t.CikisKonumX, t.CikisKonumY)} />
      <Line title="Bırakılış Noktası" text={t.VarisLokasyonAd} actions={place(t.VarisLokasyonAd)} />
      <Line title="Bırakılış Noktası" text={to} actions={point(t.VarisKonumX, t.VarisKonumY)} />
      <SectionTitle icon="account-tie" title="Misafir Bilgileri" />
      <Line title="Misafirin Adı" text={t.MisafirAdSoyad} />
      <Line title="Misafirin Telefonu" text={t.MisafirTelefon} actions={phone(t.MisafirTelefon)} />
      <Line title="Misafirin E-Postası" text={t.MisafirEPosta} actions={mail(t.MisafirEPosta)} />
      <Line title="İlgili Kişi" text={t.ilgiliKisi} />
      <Line title="İlgili Telefon" text={t.ilgiliTelefon} actions={phone(t.ilgiliTelefon)} />
      <Line title="Yolcular" text={t.Yolcular} />
      <SectionTitle icon="clipboard-flow-outline" title="Diğer Bilgiler" />
      <Line title="Uçuş No" text={t.UcusNo} />
      <Line title="Bekleme Süresi (Dk)" text={t.TahminiBeklemeSuredk} />
      <Line title="Onay Yetkilisi" text={t.OnayYetkiliEmail} actions={mail(t.OnayYetkiliEmail)} />
      <Line title="Masraf Yeri" text={t.UserMasrafMerkezKod} />
      <SectionTitle icon="clipboard-flow-outline" title="Aksiyonlar" />
      <Button text="Paylaş" icon="share-variant" onPress={() => undefined} />
      <Button text="Takvime Ekle" icon="calendar-plus" onPress={() => undefined} />
      {t.canRed === true ? (
        <View style={styles.cancelBox}>
          <Pressable style={styles.cancelHead} onPress={() => setCancelOpen(!cancelOpen)}>
            <Icon name="cancel" size={24} color={colors.muted} />
            <Text style={styles.cancelTitle}>Transferi İptal Et</Text>
            <Icon name="chevron-down" size={24} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * Shows either the list or one transfer, decided by the detail in the store and not by a route.
 * Pressing a card, going back, pressing the tab and finishing a booking all steer it through that
 * one value.
 */
export function TransfersScreen() {
  const dispatch = useAppDispatch();
  // Adds the tab press event to the small navigation type; addListener returns the function that
  // removes the listener.
  const navigation = useNavigation<
    Tabs & { addListener(e: 'tabPress', f: () => void): () => void }
  >();
  const transfers = useSelector((s: RootState) => s.app.transfers);
  const detail = useSelector((s: RootState) => s.app.detail);
  // The effect returns what addListener returns, so the listener is removed on unmount or before
  // it is added again. The event comes from presses on the tab bar, also when this tab is already
  // open, and not from navigate calls elsewhere.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // Closing the detail first brings the list back at once, under the veil, instead of
        // leaving the old transfer up until the answer comes.
        dispatch(closeDetail());
        dispatch(showLoading());
        void dispatch(loadList());
      }),
    [dispatch, navigation],
  );
  // While a detail is open the FlatList is not mounted, so coming back builds it afresh, starting
  // at the top.
  if (detail) {
    return (
      <View style={styles.screen}>
        <TopBar
          title="Transfer Detayı"
          onBack={() => {
            // The list already in the store shows straight away and is refreshed behind it; unlike
            // the tab press, this path does not raise the veil itself.
            dispatch(closeDetail());
            void dispatch(loadList());
          }}
        />
        <ScrollView style={styles.content} contentContainerStyle={{ paddingBottom: 16 }}>
          <Detail t={detail} />
        </ScrollView>
      </View>
    );
  }
  // Keys come from VipHizmetid turned into text, so it has to be unique within the list. A
  // windowSize of 5 keeps about two screen heights of cards on each side of the visible one, far
  // fewer than the default of 21.
  return (
    <View style={styles.screen}>
      <TopBar title="Transferlerim" onBack={() => navigation.navigate('Ana Sayfa')} />
      <FlatList
        style={styles.content}
        contentContainerStyle={{ paddingBottom: 16 }}
        testID="transfers-list"
        data={transfers}
        keyExtractor={(t) => text(t.VipHizmetid)}
        windowSize={5}
        renderItem={({ item }) => (
          <Card
            item={item}
            onPress={() => {
              // The veil goes up before the request. The screen changes to the detail when the
              // store's detail is filled, with no navigation involved.
              dispatch(showLoading());
              void dispatch(loadDetail(item.VipHizmetid));
            }}
          />
        )}
      />
    </View>
  );
}

/** The booking is handed in by the bench (the same list booking the app's form sends). */
const booking = () =>
  (globalThis as { __referenceBooking?: Record<string, unknown> }).__referenceBooking ?? {};

/**
 * One button that sends the booking and then moves to the list. The booking is read at the press,
 * so it can be handed in after this screen has mounted.
 */
export function NewTransferScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Tabs>();
  return (
    <View style={[styles.screen, { justifyContent: 'center', padding: 24 }]}>
      <Button
        text="Transferi Oluştur"
        icon="chevron-right"
        onPress={async () => {
          dispatch(showLoading());
          // unwrap turns a rejected thunk into a thrown error, so after a failed booking none of
          // the steps below run and the user stays on this screen.
          await dispatch(book(booking())).unwrap();
          // A detail left open earlier would otherwise be what the transfers tab shows, in place
          // of the list.
          dispatch(closeDetail());
          navigation.navigate('Transferlerim');
          // Navigating from code does not fire the tab press listener in TransfersScreen, so the
          // list has to be loaded here for the new booking to appear.
          void dispatch(loadList());
        }}
      />
    </View>
  );
}

/**
 * An empty background; the tab exists so that the tab bar has its four entries.
 */
export function ProfileScreen() {
  return <View style={styles.screen} />;
}

/**
 * Some values depend on each other. The logo band's margin of -8 cancels the sign-in padding of 8,
 * so the band reaches both edges. The two places in a card row take 46% each, leaving 8% for the
 * arrow and the padding. The card and the detail card hide overflow so that the tinted head and
 * titles follow the rounded corners. The badge is positioned absolutely with negative offsets, so
 * it hangs over the icon's corner without moving the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1, backgroundColor: colors.form },
  signIn: { backgroundColor: colors.dim, justifyContent: 'center', paddingHorizontal: 8 },
  logoBand: {
    backgroundColor: colors.logoBand,
    alignItems: 'center',
    paddingVertical: 18,
    marginHorizontal: -8,
    marginBottom: 28,
  },
  signInLogo: { width: '78%', maxWidth: 420, height: 104 },
  input: {
    marginHorizontal: 12,
    marginVertical: 4,
    fontSize: 18,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.field,
  },
  signInButton: {
    alignSelf: 'center',
    width: '75%',
    marginVertical: 8,
    backgroundColor: colors.formButton,
    borderColor: colors.formButtonBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  signInText: { color: colors.onDark, fontWeight: 'bold', fontSize: 18 },
  link: {
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.dim,
    color: colors.onDark,
    fontWeight: 'bold',
    fontSize: 16,
  },
  languages: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 16 },
  language: {
    minWidth: 110,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.borderOnDark,
    backgroundColor: colors.dim,
    color: colors.onDark,
    fontSize: 15,
    textAlign: 'center',
  },
  homeDim: {
    flex: 1,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  homeLogo: { width: '70%', height: 90 },
  name: { marginTop: 18, color: colors.onDark, fontSize: 28, fontWeight: 'bold' },
  welcome: { marginTop: 6, color: colors.onDark, fontSize: 18 },
  tiles: { flex: 1, flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 8 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: colors.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileLabel: { marginTop: 6, fontSize: 15, color: colors.text, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    backgroundColor: colors.accentBehindText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDark, fontWeight: 'bold', fontSize: 13 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row' },
  tint: {
    backgroundColor: colors.sectionTitle,
    paddingVertical: 6,
    paddingHorizontal: 6,
    fontWeight: 'bold',
    color: colors.text,
  },
  statusIcon: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  place: { width: '46%', color: colors.text, fontSize: 15 },
  detail: { flex: 1, color: colors.text, fontSize: 15 },
  detailCard: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  cancelBox: {
    borderRadius: 8,
    marginHorizontal: 6,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  cancelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  cancelTitle: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text },
});
