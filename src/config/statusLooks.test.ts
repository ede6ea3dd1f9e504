/*
 * Pins the glyph and colour of each transfer status name, and the fallback for anything else.
 */
import { doGetStatus } from './statusLooks';
import { theme } from './theme';

describe('doGetStatus', () => {
  // Names match exactly, so 'iptal' is unknown. The fallback shares its glyph with 'Yeni'; only
  // the colour tells them apart.
  test.each([
    ['Yeni', 'car-clock', theme.statusWaiting],
    ['Onaylandı', 'check-circle', theme.statusWaiting],
    ['Transfer Başladı', 'play-circle-outline', theme.statusUnderway],
    ['Tamamlandı', 'check-circle-outline', theme.statusOver],
    ['Hesap Kapalı', 'thumb-up-outline', theme.statusOver],
    ['İptal', 'cancel', theme.statusCancelled],
    ['iptal', 'car-clock', theme.button],
    [undefined, 'car-clock', theme.button],
    ['constructor', 'car-clock', theme.button],
  ])('%p shows %s in %s', (status, icon, color) => {
    expect(doGetStatus(status)).toEqual({ icon, color });
  });
});
