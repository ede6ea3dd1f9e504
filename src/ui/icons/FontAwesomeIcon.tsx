import { Platform } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import solidGlyphs from '../../assets/fonts/fa5-solid.json';
import regularGlyphs from '../../assets/fonts/fa5-regular.json';
import { hiddenFromReaders } from './hidden';

type SolidGlyph = keyof typeof solidGlyphs;
/** A glyph of the Font Awesome 5 set that the app ships (glyphs.json). */
export type FontAwesomeGlyph = SolidGlyph | keyof typeof regularGlyphs;

// iOS picks the face by weight, as the full set asks it to.
const Solid = createIconSet(
  solidGlyphs,
  'fa5-solid-subset',
  require('../../assets/fonts/fa5-solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
const Regular = createIconSet(
  regularGlyphs,
  'fa5-regular-subset',
  require('../../assets/fonts/fa5-regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

/** The two faces' fonts, for loading them before the first drawing. */
export const fontAwesomeFonts = { ...Solid.font, ...Regular.font };

const isSolid = (name: FontAwesomeGlyph): name is SolidGlyph => name in solidGlyphs;

/**
 * Each glyph in the one style it is listed under: the regular outline where Font Awesome has
 * one (the full set's default), else the solid. Hidden from screen readers: the control
 * around it carries the words.
 */
export function FontAwesomeIcon({ name, ...props }: IconProps<FontAwesomeGlyph>) {
  return isSolid(name) ? (
    <Solid name={name} {...hiddenFromReaders} {...props} />
  ) : (
    <Regular name={name} {...hiddenFromReaders} {...props} />
  );
}
