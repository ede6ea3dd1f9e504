import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineIconTitle } from '../../ui/LineIconTitle';
import { LineTitleText } from '../../ui/LineTitleText';
import { LineFormEdit } from '../../ui/LineFormEdit';
import { LineButton } from '../../ui/LineButton';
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

export function CardTaskDetail(props: CardTaskDetailProps) {
  const dict = useDict();
  const actionLabels = useLineActionLabels();
  // The lines past the first screen are drawn just after it, so that the card opens sooner.
  const whole = useDeferredValue(true, false);
  const pickupMoment = pickupText(props.BaslangicTarih, props.BaslangicSaat);
  // Service data goes into an address only in a form that cannot change where it leads.
  const phoneLine = (value: unknown) => ({
    actionLabels,
    text: asText(value),
    openUrl: telUrl(asText(value)),
    openWhatsapp: asText(value),
  });
  const mailLine = (value: unknown) => ({
    text: asText(value),
    openUrl: mailtoUrl(asText(value)),
    actionLabels,
  });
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
    <View style={styles.card}>
      <LineIconTitle
        icon="clipboard-flow-outline"
        title={dict('transferinfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('transferno')} text={props.HizmetNo} />
      <LineTitleText title={dict('company')} text={props.FirmaAd} />
      <LineTitleText title={dict('transfertype')} text={props.TransferTipAd} />
      <LineTitleText title={dict('status')} text={props.DurumAd} />
      <LineTitleText title={dict('pickupdate_short')} text={pickupMoment} />
      <LineTitleText title={dict('note')} text={props.Aciklama} />

      <LineIconTitle
        icon="account-tie-hat"
        title={dict('driverinfo')}
        bgColor={theme.sectionTitle}
      />
      <LineTitleText title={dict('drivername')} text={props.SurucuAd} />
      <LineTitleText title={dict('driverphone')} {...phoneLine(props.SurucuTelefon)} />
      <LineTitleText title={dict('foreignlanguageofdriver_short')} text={props.SurucuYabanciDil} />
      <LineTitleText title={dict('meetandgreet')} text={props.meet_and_greet} />

      <LineIconTitle icon="car" title={dict('vehicleinfo')} bgColor={theme.sectionTitle} />
      <LineTitleText title={dict('plate')} text={props.Plaka} />
      <LineTitleText title={dict('vehicle')} text={props.AracSinifAd} />
      <LineTitleText title={dict('brand')} text={props.MarkaAd} />
      <LineTitleText title={dict('brandtype')} text={props.MarkaTipAd} />

      {whole ? (
        <>
          <LineIconTitle
            icon="map-marker-radius"
            title={dict('locactioninfo')}
            bgColor={theme.sectionTitle}
          />
          <LineTitleText title={dict('regionname')} text={props.BolgeAd} />
          {placeLines(
            dict('pickuplocation'),
            props.CikisLokasyonAd,
            props.CikisKonumX,
            props.CikisKonumY,
          )}
          {placeLines(
            dict('dropofflocation'),
            props.VarisLokasyonAd,
            props.VarisKonumX,
            props.VarisKonumY,
          )}

          <LineIconTitle
            icon="account-tie"
            title={dict('guestinfo')}
            bgColor={theme.sectionTitle}
          />
          <LineTitleText title={dict('guestname')} text={props.MisafirAdSoyad} />
          <LineTitleText title={dict('guestphone')} {...phoneLine(props.MisafirTelefon)} />
          <LineTitleText title={dict('guestemail')} {...mailLine(props.MisafirEPosta)} />
          <LineTitleText title={dict('relatedperson')} text={props.ilgiliKisi} />
          <LineTitleText title={dict('relatedphone')} {...phoneLine(props.ilgiliTelefon)} />
          <LineTitleText title={dict('guests')} text={props.Yolcular} />

          <LineIconTitle
            icon="clipboard-flow-outline"
            title={dict('otherinfo')}
            bgColor={theme.sectionTitle}
          />
          <LineTitleText title={dict('flightno')} text={props.UcusNo} />
          <LineTitleText
            title={dict('waittimebetweentransfers_short')}
            text={props.TahminiBeklemeSuredk}
          />
          <LineTitleText
            title={dict('approveremail_short')}
            {...mailLine(props.OnayYetkiliEmail)}
          />
          <LineTitleText title={dict('costcode')} text={props.UserMasrafMerkezKod} />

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
      <View style={styles.closingStrip} />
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
  },
  closingStrip: { height: 24 },
});
