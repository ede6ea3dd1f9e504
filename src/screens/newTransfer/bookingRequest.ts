import {
  TRANSFER_INSERT,
  type BookingKind,
  type BookingSource,
  type TransferInsertRequest,
} from '../../service/transfer';
import type { BookingValues, Choice, LocationMode } from './bookingValues';
import { pickupWireText, type PickedDigits, type PickupTime } from '../../util/pickupTime';

/** The form value a booking field is made of: its own name unless the table names another. */
function sourceOf(name: string, row: { kind: BookingKind; from?: string }): keyof BookingValues {
  // Typed as the table's names, so that one naming no form value fails to compile here.
  const source = (row.from ?? name) as BookingSource;
  return source;
}

function wireValue(kind: BookingKind, value: unknown, onMap: boolean): unknown {
  switch (kind) {
    case 'choice':
      return (value as Choice).value;
    case 'listedPlace':
      // Points set on the map have no location identifier.
      return onMap ? '' : (value as Choice).value;
    case 'pickupDate':
      return pickupWireText((value as PickupTime).date as PickedDigits);
    case 'pickupTime':
      return pickupWireText((value as PickupTime).time as PickedDigits);
    default:
      return value;
  }
}

/**
 * The booking as the service takes it. Call only after the checks have passed: both
 * pick-up moments are then present.
 */
export function buildBookingRequest(
  form: BookingValues,
  locationMode: LocationMode,
): TransferInsertRequest {
  const onMap = locationMode === 'map';
  const request: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(TRANSFER_INSERT)) {
    request[name] = wireValue(row.kind, form[sourceOf(name, row)], onMap);
  }
  return request as TransferInsertRequest;
}
