import { MaterialIcon } from './MaterialIcon';
import { fontAwesomeFonts } from './FontAwesomeIcon';

export { MaterialIcon, type MaterialGlyph } from './MaterialIcon';
export { hiddenFromReaders } from './hidden';
export { FontAwesomeIcon, type FontAwesomeGlyph } from './FontAwesomeIcon';

/** Every icon font the app draws with. */
export const ICON_FONTS = { ...MaterialIcon.font, ...fontAwesomeFonts };
