export { MaterialIcon, type MaterialGlyph } from './MaterialIcon';
export { FontAwesomeIcon, type FontAwesomeGlyph } from './FontAwesomeIcon';
