import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import glyphMap from '../../assets/fonts/material-community.json';
import { hiddenFromReaders } from './hidden';

/** A glyph of the Material Design community set that the app ships (glyphs.json). */
export type MaterialGlyph = keyof typeof glyphMap;

// Only the glyphs in glyphs.json: the full set is a 1.3 MB font and a 180 KiB map.
const MaterialSubset = createIconSet(
  glyphMap,
  'material-community-subset',
  require('../../assets/fonts/material-community.ttf'),
);

/** A glyph, hidden from screen readers: the control around it carries the words. */
export function MaterialIcon(props: IconProps<MaterialGlyph>) {
  return <MaterialSubset {...hiddenFromReaders} {...props} />;
}
MaterialIcon.font = MaterialSubset.font;
