import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineIconTitle } from '../../ui/LineIconTitle';
import { LineTitleText, type LineActionLabels } from '../../ui/LineTitleText';
import { LineFormEdit } from '../../ui/LineFormEdit';
import { LineButton } from '../../ui/LineButton';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { useDict } from '../../store/hooks';
import { pickupText } from '../../util/format';
import { googleMapsDirectionsUrl, mailtoUrl, telUrl } from '../../util/links';
import type { TransferRecord } from '../../store/records';
import { CardTaskAction } from './CardTaskAction';
import { ArrivalCardActions } from './ArrivalCardActions';
import { theme } from '../../config/theme';
import { asText } from '../../util/text';
import { useLineActionLabels } from '../lineActionLabels';

/** The record's fields the card shows; the rest of a record never reaches it. */
const SHOWN_FIELDS = [
  'VipHizmetid',
  'HizmetNo',
  'FirmaAd',
  'TransferTipAd',
  'DurumAd',
  'BaslangicTarih',
  'BaslangicSaat',
  'Aciklama',
  'SurucuAd',
  'SurucuTelefon',
  'Plaka',
  'AracSinifAd',
  'MarkaAd',
  'MarkaTipAd',
  'BolgeAd',
  'CikisLokasyonAd',
  'CikisKonumX',
  'CikisKonumY',
  'VarisLokasyonAd',
  'VarisKonumX',
  'VarisKonumY',
  'MisafirAdSoyad',
  'MisafirTelefon',
  'MisafirEPosta',
  'ilgiliKisi',
  'ilgiliTelefon',
  'Yolcular',
  'UcusNo',
  'TahminiBeklemeSuredk',
  'OnayYetkiliEmail',
  'UserMasrafMerkezKod',
  'canRed',
] as const;

type ShownFields = (typeof SHOWN_FIELDS)[number];

export type CardTaskDetailProps = Pick<TransferRecord, ShownFields> & {
  /** Already in the "bool" format. */
  SurucuYabanciDil: string;
  /** Already in the "bool" format. */
  meet_and_greet: string;
  /** The cancellation reason typed so far; the screen owns it. */
  AciklamaRed: string;
  onChangeText_AciklamaRed: (text: string) => void;
  onClickCancelTransfer: () => void;
  /** A cancellation of this transfer is waiting for its answer. */
  cancelling?: boolean;
  /** The service names the transfer cancelled (`DurumAd` comes in the interface language). */
  cancelled?: boolean;
};

/**
 * The shown fields of a record, to be spread into the card: a field the service adds, such as
 * one named "key", must not become an input of its own.
 */
export function shownFieldsOf(record: TransferRecord): Pick<TransferRecord, ShownFields> {
  const shown: Record<string, unknown> = {};
  for (const name of SHOWN_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(record, name)) shown[name] = record[name];
  }
  return shown as Pick<TransferRecord, ShownFields>;
}

/** A coordinate as the service sent it: a number, or a text holding one; else nothing. */
function coordinate(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return undefined;
}

/**
 * The "lat-lng" line and its directions link. A point the service left half or wholly out
 * is no point to drive to: the line then shows its title alone and offers no directions.
 */
export function coordinateLine(lat: unknown, lng: unknown): { text: string; url?: string } {
  const x = coordinate(lat);
  const y = coordinate(lng);
  if (x === undefined || y === undefined) return { text: '' };
  return { text: `${x}-${y}`, url: googleMapsDirectionsUrl(x, y) };
}

/** The card's own inputs, which change while it is open; the rest is the record's. */
const NOT_OF_THE_RECORD = new Set<string>([
  'AciklamaRed',
  'onChangeText_AciklamaRed',
  'onClickCancelTransfer',
  'cancelling',
]);

/** The same record shown: the lines drawn from it stay as they are. */
function sameRecord(before: { card: CardTaskDetailProps }, after: { card: CardTaskDetailProps }) {
  const a = before.card as Record<string, unknown>;
  const b = after.card as Record<string, unknown>;
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (!NOT_OF_THE_RECORD.has(key) && !Object.is(a[key], b[key])) return false;
  }
  return true;
}

/** A phone line's actions; service data goes into an address only in a form that cannot change where it leads. */
const phoneLine = (value: unknown, actionLabels: LineActionLabels) => ({
  actionLabels,
  text: asText(value),
  openUrl: telUrl(asText(value)),
  openWhatsapp: asText(value),
});
const mailLine = (value: unknown, actionLabels: LineActionLabels) => ({
  text: asText(value),
  openUrl: mailtoUrl(asText(value)),
  actionLabels,
});

/** The first screen of the card: the transfer, its driver and its vehicle. Drawn once per record. */
const FirstLines = memo(function FirstLines({ card }: { card: CardTaskDetailProps }) {
  const dict = useDict();
  const actionLabels = useLineActionLabels();
  return (
    <>
      <LineIconTitle
        icon="clipboard-flow-outline"
        title={dict('transferinfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('transferno')} text={card.HizmetNo} />
      <LineTitleText title={dict('company')} text={card.FirmaAd} />
      <LineTitleText title={dict('transfertype')} text={card.TransferTipAd} />
      <LineTitleText title={dict('status')} text={card.DurumAd} />
      <LineTitleText
        title={dict('pickupdate_short')}
        text={pickupText(card.BaslangicTarih, card.BaslangicSaat)}
      />
      <LineTitleText title={dict('note')} text={card.Aciklama} />

      <LineIconTitle
        icon="account-tie-hat"
        title={dict('driverinfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('drivername')} text={card.SurucuAd} />
      <LineTitleText title={dict('driverphone')} {...phoneLine(card.SurucuTelefon, actionLabels)} />
      <LineTitleText title={dict('foreignlanguageofdriver_short')} text={card.SurucuYabanciDil} />
      <LineTitleText title={dict('meetandgreet')} text={card.meet_and_greet} />

      <LineIconTitle icon="car" title={dict('vehicleinfo')} bgColor={theme.sectionTitle} />
      <LineTitleText title={dict('plate')} text={card.Plaka} />
      <LineTitleText title={dict('vehicle')} text={card.AracSinifAd} />
      <LineTitleText title={dict('brand')} text={card.MarkaAd} />
      <LineTitleText title={dict('brandtype')} text={card.MarkaTipAd} />
    </>
  );
}, sameRecord);

/** The places, the guests and the other information: drawn once per record, after the first screen. */
const LowerLines = memo(function LowerLines({ card }: { card: CardTaskDetailProps }) {
  const dict = useDict();
  const actionLabels = useLineActionLabels();
  // A place by its name (to copy or search) and by its point (to drive to).
  const placeLines = (title: string, name: unknown, lat: unknown, lng: unknown) => {
    const point = coordinateLine(lat, lng);
    return (
      <>
        <LineTitleText
          title={title}
          text={asText(name)}
          showCopyClipboard
          showSearchGoogle
          actionLabels={actionLabels}
        />
        <LineTitleText
          title={title}
          text={point.text}
          openUrl={point.url}
          actionLabels={actionLabels}
        />
      </>
    );
  };
  return (
    <>
      <LineIconTitle
        icon="map-marker-radius"
        title={dict('locactioninfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('regionname')} text={card.BolgeAd} />
      {placeLines(dict('pickuplocation'), card.CikisLokasyonAd, card.CikisKonumX, card.CikisKonumY)}
      {placeLines(
        dict('dropofflocation'),
        card.VarisLokasyonAd,
        card.VarisKonumX,
        card.VarisKonumY,
      )}

      <LineIconTitle icon="account-tie" title={dict('guestinfo')} bgColor={theme.sectionTitle} />
      <LineTitleText title={dict('guestname')} text={card.MisafirAdSoyad} />
      <LineTitleText title={dict('guestphone')} {...phoneLine(card.MisafirTelefon, actionLabels)} />
      <LineTitleText title={dict('guestemail')} {...mailLine(card.MisafirEPosta, actionLabels)} />
      <LineTitleText title={dict('relatedperson')} text={card.ilgiliKisi} />
      <LineTitleText
        title={dict('relatedphone')}
        {...phoneLine(card.ilgiliTelefon, actionLabels)}
      />
      <LineTitleText title={dict('guests')} text={card.Yolcular} />

      <LineIconTitle
        icon="clipboard-flow-outline"
        title={dict('otherinfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('flightno')} text={card.UcusNo} />
      <LineTitleText
        title={dict('waittimebetweentransfers_short')}
        text={card.TahminiBeklemeSuredk}
      />
      <LineTitleText
        title={dict('approveremail_short')}
        {...mailLine(card.OnayYetkiliEmail, actionLabels)}
      />
      <LineTitleText title={dict('costcode')} text={card.UserMasrafMerkezKod} />
    </>
  );
}, sameRecord);

export function CardTaskDetail(props: CardTaskDetailProps) {
  const dict = useDict();
  // The lines past the first screen are drawn once it is on screen, so that the card opens sooner.
  const whole = useAfterFirstPaint();

  return (
    <View style={styles.card}>
      <FirstLines card={props} />
      {whole ? (
        <>
          <LowerLines card={props} />
          <LineIconTitle
            icon="clipboard-flow-outline"
            title={dict('actions')}
            bgColor={theme.sectionTitle}
          />
          <ArrivalCardActions {...props} meetAndGreet={props.meet_and_greet === dict('yes')} />
          {props.canRed === true ? (
            <CardTaskAction
              key={`red_${asText(props.VipHizmetid)}`}
              isDetailOpen={false}
              title={dict('canceltransfer')}
              leftIcon="cancel"
              rightIcon="chevron-down"
              detail={
                <>
                  <LineFormEdit
                    placeholder={dict('cancelreason')}
                    value={props.AciklamaRed}
                    onChangeTextHandle={props.onChangeText_AciklamaRed}
                    autoComplete=""
                    editable
                    multiline
                  />
                  <LineButton
                    text={dict('cancel')}
                    icon="chevron-right"
                    bgColor={theme.button}
                    onPress={props.onClickCancelTransfer}
                    busy={props.cancelling}
                  />
                </>
              }
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
    // The white strip that closes the card.
    paddingBottom: 24,
  },
});
