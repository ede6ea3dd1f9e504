// The user's transfers: list, detail, time control and cancellation.
import { Codes, ok, Refusal } from '../envelope';
import type { Account, StandInState } from '../state';
import { pickupMoment } from '../time';
import { dateText, id, optionalText, type Body } from '../validate';
import { checkPickupTime, companyAndZone, placeInZone } from './rules';
import { signedIn, type RouteTable } from './types';

/**
 * Reads, checks and cancels the transfers kept in state. The lookup below matches owner and number
 * together, so another user's transfer gets the same "not found" as a number that does not exist;
 * detail and cancellation both rely on it. Reading routes answer with clones, while cancellation
 * edits the stored record, so the change shows in the next list.
 */
function ownTransfer(state: StandInState, account: Account, body: Body) {
  const wanted = id(body, 'VipHizmetid');
  const found = state.transfers.find(
    (t) => t.ownerId === account.UserId && String(t.record.VipHizmetid) === wanted,
  );
  if (!found) throw new Refusal(Codes.notFound, 'Transfer bulunamadı.');
  return found;
}

export const transferRoutes: RouteTable = {
  'Guest/GetTransferList': {
    auth: 'user',
    handle(ctx) {
      const account = signedIn(ctx);
      const from = dateText(ctx.body, 'ilkBaslangicTarih');
      // filter returns a new array, so sorting it leaves the stored order alone. The first ten
      // characters of the date are compared as text with the requested day, which is itself
      // included.
      const transfers = ctx.state.transfers
        .filter(
          (t) =>
            t.ownerId === account.UserId && String(t.record.BaslangicTarih).slice(0, 10) >= from,
        )
        .sort((a, b) => a.pickupMs - b.pickupMs)
        .map((t) => structuredClone(t.record));
      return ok({ Transfers: transfers });
    },
  },

  'Guest/GetTransferDetail': {
    auth: 'user',
    handle(ctx) {
      const found = ownTransfer(ctx.state, signedIn(ctx), ctx.body);
      return ok({ Transfers: [structuredClone(found.record)] });
    },
  },

  'Guest/TimeControl': {
    auth: 'user',
    // Applies the booking's company, zone, pick-up and time rules without storing anything.
    // Nothing is reserved: TransferInsert checks again against its own clock. A listed location is
    // read with id here, where the booking also takes a map point.
    handle({ body, now, settings }) {
      const firmaid = id(body, 'Firmaid');
      const bolgeid = id(body, 'Bolgeid');
      const moment = pickupMoment(body.BaslangicTarih, body.BaslangicSaat);
      const locationId = id(body, 'CikisLokasyonid');
      const { zone } = companyAndZone(firmaid, bolgeid);
      placeInZone(locationId, zone, 'pickup');
      checkPickupTime(moment.ms, now, settings.leadTimeMs);
      return ok();
    },
  },

  'Guest/CancelTransfer': {
    auth: 'user',
    handle(ctx) {
      const found = ownTransfer(ctx.state, signedIn(ctx), ctx.body);
      const reason = optionalText(ctx.body, 'Aciklama');
      if (!reason) throw new Refusal(Codes.field, 'Lütfen iptal nedenini yazınız.');
      // Cancelling sets canRed to false, so a second attempt is refused here and the first reason
      // is kept.
      if (!found.record.canRed)
        throw new Refusal(Codes.notCancellable, 'Bu transfer iptal edilemez.');
      // The record stays in the list with a new status; it is not removed.
      found.record.DurumAd = 'İptal';
      found.record.canRed = false;
      found.record.IptalNedeni = reason;
      return ok();
    },
  },
};
