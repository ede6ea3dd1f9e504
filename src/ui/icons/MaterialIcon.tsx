import glyphMap from '../../assets/fonts/material-community.json';
import { glyphFont } from './glyphFont';

/** A glyph of the Material Design community set that the app ships (glyphs.json). */
export type MaterialGlyph = keyof typeof glyphMap;

// Only the glyphs in glyphs.json: the full set is a 1.3 MB font and a 180 KiB map.
export const MaterialIcon = glyphFont<MaterialGlyph>(
  glyphMap,
  'material-community-subset',
  require('../../assets/fonts/material-community.ttf'),
);
