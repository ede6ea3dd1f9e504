import type { DictKey } from '../../config/dictionary';
import type { TransferRecord } from '../../store/records';
import { formatText } from '../../util/format';
import { transferKey } from '../../util/transferId';

type Dict = (key: DictKey) => string;

// The status names the app knows (those it draws a glyph for); any other name is the
// service's own and shows as it comes.
const STATUS_KEYS: Record<string, DictKey> = {
  Yeni: 'status_new',
  Onaylandı: 'status_approved',
  'Transfer Başladı': 'status_started',
  Tamamlandı: 'status_completed',
  'Hesap Kapalı': 'status_accountclosed',
  İptal: 'status_cancelled',
};

/** The service's status name says the transfer is cancelled. */
export function isCancelledStatus(DurumAd: unknown): boolean {
  return DurumAd === 'İptal';
}

/** A status name in the interface language; glyph and colour still follow the service's name. */
export function statusName<T>(DurumAd: T, dict: Dict): T | string {
  return typeof DurumAd === 'string' && Object.prototype.hasOwnProperty.call(STATUS_KEYS, DurumAd)
    ? dict(STATUS_KEYS[DurumAd])
    : DurumAd;
}

/** A yes/no value of the service as "bool" formats it, in the interface language. */
export function yesNo(value: unknown, dict: Dict): string {
  const shown = formatText(value, 'bool');
  if (shown === 'Evet') return dict('yes');
  if (shown === 'Hayır') return dict('no');
  return shown;
}

/** A record's key in a list: its id, or its place when it has none. */
export const keyOf = (record: TransferRecord, index: number) =>
  record.VipHizmetid === undefined ? `index-${index}` : transferKey(record.VipHizmetid);
