/*
 * Turns the form's values into the request for the transfer service: choices shrink to their
 * `value`, the pick-up moments become text and the other fields are copied unchanged. The checks
 * look at `pickedDate` and `pickedTime`, while `BaslangicTarih` and `BaslangicSaat` are sent, so
 * the two halves of a pair must be set together. The `as Date` casts test nothing at run time.
 */
import { pickupMomentText, type TransferInsertRequest } from '../../service/transfer';
import type { BookingValues, LocationMode } from './bookingValues';

/**
 * The booking as the service takes it. Call only after the checks have passed: both
 * pick-up moments are then present.
 */
export function buildBookingRequest(
  form: BookingValues,
  locationMode: LocationMode,
): TransferInsertRequest {
  // An empty mode is handled like the list. The coordinates go out in either mode, so a list
  // booking carries whatever the form holds, such as 0 for an unset drop-off.
  const onMap = locationMode === 'map';
  return {
    Firmaid: form.company.value,
    Bolgeid: form.region.value,
    // Points set on the map have no location identifier.
    CikisLokasyonid: onMap ? '' : form.pickupLocation.value,
    VarisLokasyonid: onMap ? '' : form.dropoffLocation.value,
    TransferTip: form.transferType.value,
    BaslangicTarih: pickupMomentText(form.BaslangicTarih as Date),
    BaslangicSaat: pickupMomentText(form.BaslangicSaat as Date),
    Aciklama: form.Aciklama,
    MisafirAdSoyad: form.MisafirAdSoyad,
    MisafirTelefon: form.MisafirTelefon,
    MisafirEPosta: form.MisafirEPosta,
    Aracsinifid: form.vehicleClass.value,
    OnayYetkiliEmail: form.OnayYetkiliEmail,
    UserMasrafMerkezKod: form.UserMasrafMerkezKod,
    TahminiBeklemeSuredk: form.TahminiBeklemeSuredk,
    SurucuYabanciDil: form.SurucuYabanciDil,
    Cinsiyet: form.Cinsiyet,
    UyrukUlkeid: form.nationality.value,
    TC: form.TC,
    UcusNo: form.UcusNo,
    meet_and_greet: form.meet_and_greet,
    CikisKonumX: form.CikisKonumX,
    CikisKonumY: form.CikisKonumY,
    VarisKonumX: form.VarisKonumX,
    VarisKonumY: form.VarisKonumY,
    CikisAdres: form.CikisAdres,
    Cikisilce: form.Cikisilce,
    Cikisil: form.Cikisil,
    VarisAdres: form.VarisAdres,
    Varisilce: form.Varisilce,
    Varisil: form.Varisil,
  };
}
