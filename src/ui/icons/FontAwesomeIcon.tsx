import { Platform, type TextStyle } from 'react-native';
import solidGlyphs from '../../assets/fonts/fa5-solid.json';
import regularGlyphs from '../../assets/fonts/fa5-regular.json';
import { glyphFont, type GlyphProps } from './glyphFont';

type SolidGlyph = keyof typeof solidGlyphs;
/** A glyph of the Font Awesome 5 set that the app ships (glyphs.json). */
export type FontAwesomeGlyph = SolidGlyph | keyof typeof regularGlyphs;

// iOS picks the face by weight, as the full set asks it to.
const Solid = glyphFont<SolidGlyph>(
  solidGlyphs,
  'fa5-solid-subset',
  require('../../assets/fonts/fa5-solid.ttf'),
  Platform.select<TextStyle>({ ios: { fontWeight: '700' }, default: {} }),
);
const Regular = glyphFont<keyof typeof regularGlyphs>(
  regularGlyphs,
  'fa5-regular-subset',
  require('../../assets/fonts/fa5-regular.ttf'),
  Platform.select<TextStyle>({ ios: { fontWeight: '400' }, default: {} }),
);

/** The two faces' fonts, for loading them before the first drawing. */
export const fontAwesomeFonts = { ...Solid.font, ...Regular.font };

const isSolid = (name: FontAwesomeGlyph): name is SolidGlyph => name in solidGlyphs;

/**
 * Each glyph in the one style it is listed under: the regular outline where Font Awesome has
 * one (the full set's default), else the solid. Hidden from screen readers: the control
 * around it carries the words.
 */
export function FontAwesomeIcon({ name, ...props }: GlyphProps<FontAwesomeGlyph>) {
  return isSolid(name) ? <Solid name={name} {...props} /> : <Regular name={name} {...props} />;
}
