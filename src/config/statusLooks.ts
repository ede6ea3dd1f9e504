// How a transfer's status looks on its card: a glyph and a colour of the theme.
import { theme } from './theme';

/** The glyphs of the statuses; the icon set that draws them checks each name where it is drawn. */
export type StatusGlyph =
  | 'car-clock'
  | 'check-circle'
  | 'play-circle-outline'
  | 'check-circle-outline'
  | 'thumb-up-outline'
  | 'cancel';

export type StatusLook = { icon: StatusGlyph; color: string };

const STATUS_LOOKS: Record<string, StatusLook> = {
  Yeni: { icon: 'car-clock', color: theme.statusWaiting },
  Onaylandı: { icon: 'check-circle', color: theme.statusWaiting },
  'Transfer Başladı': { icon: 'play-circle-outline', color: theme.statusUnderway },
  Tamamlandı: { icon: 'check-circle-outline', color: theme.statusOver },
  'Hesap Kapalı': { icon: 'thumb-up-outline', color: theme.statusOver },
  İptal: { icon: 'cancel', color: theme.statusCancelled },
};
const OTHER_STATUS: StatusLook = { icon: 'car-clock', color: theme.button };

/** The glyph (Material Design community set) and colour of a transfer status name. */
export function doGetStatus(status: unknown): StatusLook {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status)
    ? STATUS_LOOKS[status]
    : OTHER_STATUS;
}
