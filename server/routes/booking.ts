// "Guest/TransferInsert": the 31-field booking request.
import { COUNTRIES, TRANSFER_TYPES, VEHICLE_CLASSES, nameById, type Location } from '../catalog';
import { Codes, ok, Refusal } from '../envelope';
import { transferRecord } from '../seed';
import { turkishFold } from '../state';
import { pickupMoment, wallClock } from '../time';
import {
  bool,
  id,
  idOrEmpty,
  num,
  onlyFields,
  optionalText,
  requiredText,
  type Body,
} from '../validate';
import { checkPickupTime, companyAndZone, mapPoint, placeInZone } from './rules';
import { signedIn, type RouteTable } from './types';

/**
 * Turns one request body into a stored transfer in two passes: the fields are read and
 * type-checked, then the company, zone, places, time and account rules are applied. Both ends of
 * the trip take the same path, through side and then place, which settles on a catalogue location
 * or a map point. A broken rule throws a Refusal, and state is touched after the last of them, so
 * a refused booking leaves no transfer behind. The names below are the ones the handler passes to
 * onlyFields.
 */
export const BOOKING_FIELDS = [
  'Firmaid',
  'Bolgeid',
  'CikisLokasyonid',
  'VarisLokasyonid',
  'TransferTip',
  'BaslangicTarih',
  'BaslangicSaat',
  'Aciklama',
  'MisafirAdSoyad',
  'MisafirTelefon',
  'MisafirEPosta',
  'Aracsinifid',
  'OnayYetkiliEmail',
  'UserMasrafMerkezKod',
  'TahminiBeklemeSuredk',
  'SurucuYabanciDil',
  'Cinsiyet',
  'UyrukUlkeid',
  'TC',
  'UcusNo',
  'meet_and_greet',
  'CikisKonumX',
  'CikisKonumY',
  'VarisKonumX',
  'VarisKonumY',
  'CikisAdres',
  'Cikisilce',
  'Cikisil',
  'VarisAdres',
  'Varisilce',
  'Varisil',
] as const;

/** The number 0 until the field is edited, then the digits typed (possibly none). */
function waitingMinutes(body: Body): number | string {
  const value = body.TahminiBeklemeSuredk;
  // Numbers are returned as numbers, fractions included, with both ends of 0 to 1440 accepted. NaN
  // and Infinity fall through to the range refusal.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1440)
    return value;
  // The pattern lets an empty string through, and Number('') is 0, so a cleared field is accepted
  // and returned as ''. " 45 " becomes "45", "1441" fits the pattern but fails the limit, and "-5"
  // fails the pattern.
  if (typeof value === 'string' && /^\s*\d{0,4}\s*$/.test(value) && Number(value) <= 1440)
    return value.trim();
  if (value === undefined)
    throw new Refusal(Codes.field, 'Zorunlu alan eksik: TahminiBeklemeSuredk.');
  // null ends up here too, because the missing-field refusal above covers undefined alone.
  throw new Refusal(Codes.field, 'Bekleme süresi 0 ile 1440 arasında bir dakika değeri olmalıdır.');
}

/**
 * One end of the trip as sent, before any check against the catalogue. An empty id means the
 * coordinates decide the place. In the request X is the latitude and Y the longitude.
 */
type Side = {
  id: string;
  lat: number;
  lng: number;
  address: string | null;
  district: string | null;
  province: string | null;
};

/**
 * Builds the field names from the prefix, so 'Cikis' reads CikisLokasyonid, CikisKonumX, Cikisilce
 * and so on. The coordinates are read through num even when a location id is given.
 */
function side(body: Body, prefix: 'Cikis' | 'Varis'): Side {
  return {
    id: idOrEmpty(body, `${prefix}Lokasyonid`),
    lat: num(body, `${prefix}KonumX`),
    lng: num(body, `${prefix}KonumY`),
    address: optionalText(body, `${prefix}Adres`),
    district: optionalText(body, `${prefix}ilce`),
    province: optionalText(body, `${prefix}il`),
  };
}

/** A listed location, or the point the user put on the map. */
function place(given: Side, zone: Parameters<typeof placeInZone>[1], kind: 'pickup' | 'dropoff') {
  if (given.id) {
    // The catalogue's name and coordinates win here; those sent along with a listed location are
    // not used.
    const location: Location = placeInZone(given.id, zone, kind);
    return { Ad: location.Ad, lat: location.lat, lng: location.lng };
  }
  // Runs before a label is built, so a point outside the allowed area is refused whatever address
  // came with it.
  mapPoint(given.lat, given.lng, kind);
  // Takes the first text that is neither null nor empty: with no address but a district, the
  // district becomes the name. With none of the three, the name is made from the coordinates at
  // five decimals, 41.0082376 showing as 41.00824.
  const label = [given.address, given.district, given.province].find((text) => text) ?? null;
  return {
    Ad: label ?? `Haritadan seçilen nokta (${given.lat.toFixed(5)}, ${given.lng.toFixed(5)})`,
    lat: given.lat,
    lng: given.lng,
  };
}

export const bookingRoutes: RouteTable = {
  'Guest/TransferInsert': {
    auth: 'user',
    handle(ctx) {
      const account = signedIn(ctx);
      const { body, now, state, settings } = ctx;
      onlyFields(body, BOOKING_FIELDS);
      // Every field's type first, in the request's order, then the business rules.
      const firmaid = id(body, 'Firmaid');
      const bolgeid = id(body, 'Bolgeid');
      const from = side(body, 'Cikis');
      const to = side(body, 'Varis');
      const typeId = id(body, 'TransferTip');
      const moment = pickupMoment(body.BaslangicTarih, body.BaslangicSaat);
      const note = optionalText(body, 'Aciklama');
      const guest = requiredText(body, 'MisafirAdSoyad');
      const guestPhone = requiredText(body, 'MisafirTelefon');
      const guestEmail = optionalText(body, 'MisafirEPosta');
      const classId = id(body, 'Aracsinifid');
      const approverEmail = optionalText(body, 'OnayYetkiliEmail');
      const costCode = optionalText(body, 'UserMasrafMerkezKod');
      const waitMinutes = waitingMinutes(body);
      const foreignLanguage = bool(body, 'SurucuYabanciDil');
      // The result is dropped here, as it is for TC below; the calls matter for the refusals they
      // can throw.
      optionalText(body, 'Cinsiyet');
      const nationality = id(body, 'UyrukUlkeid');
      requiredText(body, 'TC');
      const flight = optionalText(body, 'UcusNo');
      const meetAndGreet = bool(body, 'meet_and_greet');

      // Comes before the places because both are checked against the zone it returns.
      const { company, zone } = companyAndZone(firmaid, bolgeid);
      const pickup = place(from, zone, 'pickup');
      const dropoff = place(to, zone, 'dropoff');
      const type = nameById(TRANSFER_TYPES, typeId);
      if (!type) throw new Refusal(Codes.notFound, 'Seçilen transfer tipi bulunamadı.');
      const vehicleClass = nameById(VEHICLE_CLASSES, classId);
      // An unknown class and a class the company does not offer get the same refusal. The
      // catalogue Id is converted because vehicleClasses holds numbers.
      if (!vehicleClass || !company.vehicleClasses.includes(Number(vehicleClass.Id))) {
        throw new Refusal(Codes.mismatch, 'Seçilen araç sınıfı bu firma için tanımlı değil.');
      }
      if (!nameById(COUNTRIES, nationality))
        throw new Refusal(Codes.notFound, 'Seçilen uyruk bulunamadı.');
      checkPickupTime(moment.ms, now, settings.leadTimeMs);
      // This and the next two checks make an optional field required according to the account's
      // own flags, which is why they cannot be part of the field reading above. null and an empty
      // text are both refused.
      if (account.MasrafMerkezKodZorunlu && !costCode) {
        throw new Refusal(Codes.field, 'Masraf merkezi kodu zorunludur.');
      }
      if (account.OnayEmailZorunlu && !approverEmail) {
        throw new Refusal(Codes.field, 'Onay yetkilisinin e-posta adresi zorunludur.');
      }
      if (account.TransferAciklamaZorunlu && !note) {
        throw new Refusal(Codes.field, 'Transfer açıklaması zorunludur.');
      }
      // Both names are folded first, so spellings that fold alike count as the same person. An
      // account without this right can still book for itself.
      if (
        !account.BaskasiAdinaTalepGirebilir &&
        turkishFold(guest) !== turkishFold(account.UserName)
      ) {
        throw new Refusal(
          Codes.notAllowed,
          'Başkası adına transfer talebi oluşturma yetkiniz bulunmamaktadır.',
        );
      }

      // Drawn after the last check, so a refused booking uses up no number.
      const VipHizmetid = state.newTransferId();
      const clock = wallClock(now);
      // Missing e-mail addresses and cost code are stored as empty strings, while note and flight
      // are handed over as they were read. canRed starts true, which is what lets
      // Guest/CancelTransfer accept the transfer later.
      const record = transferRecord({
        id: VipHizmetid,
        account,
        companyName: company.FirmaAd,
        status: 'Yeni',
        canRed: true,
        date: moment.date,
        time: moment.time,
        typeId: Number(type.Id),
        zoneId: zone.Id,
        from: pickup,
        to: dropoff,
        classId: Number(vehicleClass.Id),
        guest,
        guestPhone,
        guestEmail: guestEmail ?? '',
        flight,
        waitMinutes,
        note,
        recordedAt: `${clock.date}T${clock.time}`,
        foreignLanguage,
        meetAndGreet,
        costCode: costCode ?? '',
        approverEmail: approverEmail ?? '',
      });
      // The owner and the pick-up moment sit beside the record, not in it: ownTransfer matches on
      // ownerId, and the transfer list sorts on pickupMs.
      state.transfers.push({ ownerId: account.UserId, pickupMs: moment.ms, record });
      return ok({ VipHizmetid, HizmetNo: record.HizmetNo });
    },
  },
};
