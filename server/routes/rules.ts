// Rules shared by the time control and the booking: the pick-up moment and
// whether company, region and points belong together.
import {
  companyById,
  locationById,
  zoneById,
  type Company,
  type Location,
  type Zone,
} from '../catalog';
import { Codes, Refusal } from '../envelope';
import { DAY_MS } from '../time';

/**
 * Checks a requested trip against the clock and the catalogue, throwing a Refusal at the first
 * rule broken. Time Control and the booking call the same functions, so both give the same answer
 * for the same values. The zone returned by companyAndZone is what placeInZone needs, so the
 * company and region must be settled before a listed location.
 */
export function checkPickupTime(pickupMs: number, now: number, leadTimeMs: number): void {
  if (pickupMs <= now) {
    throw new Refusal(
      Codes.pastDate,
      'Geçmiş bir tarih ve saat için transfer talebi oluşturulamaz.',
    );
  }
  // A pick-up exactly at the lead time passes. The hours in the message are rounded to one
  // decimal: 5,400,000 ms reads 1.5.
  if (pickupMs < now + leadTimeMs) {
    const hours = Math.round((leadTimeMs / 3_600_000) * 10) / 10;
    throw new Refusal(
      Codes.leadTime,
      `Transfer talepleri alış saatinden en az ${hours} saat önce yapılmalıdır. ` +
        'Daha yakın saatler için lütfen çağrı merkezimizi arayınız.',
    );
  }
  if (pickupMs > now + 365 * DAY_MS) {
    throw new Refusal(
      Codes.pastDate,
      'Transfer talepleri en fazla bir yıl sonrası için yapılabilir.',
    );
  }
}

export function companyAndZone(firmaid: string, bolgeid: string): { company: Company; zone: Zone } {
  const company = companyById(firmaid);
  if (!company) throw new Refusal(Codes.notFound, 'Seçilen firma bulunamadı.');
  const zone = zoneById(bolgeid);
  // An unknown region and another company's region are refused alike.
  if (!zone || !company.zones.includes(zone.Id)) {
    throw new Refusal(Codes.mismatch, 'Seçilen bölge bu firmaya ait değil.');
  }
  return { company, zone };
}

export function placeInZone(locationId: string, zone: Zone, side: 'pickup' | 'dropoff'): Location {
  const location = locationById(locationId);
  // side picks the location's own flag as well as the message, so a drop-off-only location is
  // refused as a pick-up.
  if (!location || location.Bolgeid !== zone.Id || !location[side]) {
    throw new Refusal(
      Codes.mismatch,
      side === 'pickup'
        ? 'Seçilen alınış noktası bu bölgeye ait değil.'
        : 'Seçilen bırakılış noktası bu bölgeye ait değil.',
    );
  }
  return location;
}

/** A point chosen on the map must lie in Turkey. */
export function mapPoint(lat: number, lng: number, side: 'pickup' | 'dropoff'): void {
  // The edges count as inside: latitude 35.8 passes, 35.7 does not. NaN fails these comparisons
  // and is refused.
  const inTurkey = lat >= 35.8 && lat <= 42.2 && lng >= 25.6 && lng <= 44.9;
  if (!inTurkey) {
    throw new Refusal(
      Codes.field,
      side === 'pickup'
        ? 'Lütfen haritadan Türkiye içinde bir alınış noktası seçiniz.'
        : 'Lütfen haritadan Türkiye içinde bir bırakılış noktası seçiniz.',
    );
  }
}
