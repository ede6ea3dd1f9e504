/*
 * Checks the shipped icon subsets against the full sets in node_modules. For each subset, the list
 * in glyphs.json, the name-to-code map and the font file must agree: a listed name needs the full
 * set's code point, and the font must map that code point. The last test renders each Font Awesome
 * name and checks which of the two faces draws it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { FontAwesomeIcon, type FontAwesomeGlyph } from './FontAwesomeIcon';
import glyphs from './glyphs.json';
import { drawn } from '../../test/asShown';

const fonts = join(__dirname, '..', '..', 'assets', 'fonts');
const vendor = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const materialFull: Record<string, number> = readJson(join(vendor, 'MaterialCommunityIcons.json'));
const fa5Full: Record<string, number> = readJson(join(vendor, 'FontAwesome5Free.json'));
const fa5Styles: Record<string, string[]> = readJson(join(vendor, 'FontAwesome5Free_meta.json'));

/** The code points that a TrueType font's Unicode cmap subtables (formats 4 and 12) map. */
function mappedCodePoints(ttf: Buffer): Set<number> {
  // The table count sits at byte 4 and the directory starts at byte 12, with 16 bytes a record:
  // the tag comes first, the table's offset 8 bytes in.
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (ttf.toString('latin1', record, record + 4) === 'cmap') cmap = ttf.readUInt32BE(record + 8);
  }
  const codePoints = new Set<number>();
  // Each encoding record takes 8 bytes after the 4-byte cmap header; its last 4 hold the
  // subtable's offset, counted from the start of cmap and not of the file.
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = ttf.readUInt16BE(at);
    if (format === 4) {
      // The stored number is twice the segment count. The end codes start at byte 14 and the start
      // codes follow them after 2 bytes of padding: with 3 segments, at 14 and 22.
      const segments = ttf.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s += 1) {
        const end = ttf.readUInt16BE(ends + s * 2);
        // The format closes with a segment at 0xffff that stands for no character, so it is left
        // out.
        for (let c = ttf.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c += 1) {
          codePoints.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 keeps its group count at byte 12 and its groups from byte 16, each 12 bytes long
      // and opening with the first and last code point, both included.
      for (let g = 0; g < ttf.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        const end = ttf.readUInt32BE(group + 4);
        for (let c = ttf.readUInt32BE(group); c <= end; c += 1) codePoints.add(c);
      }
    }
  }
  return codePoints;
}

describe.each([
  ['material-community', glyphs.material, materialFull],
  ['fa5-solid', glyphs.fontAwesome5.solid, fa5Full],
  ['fa5-regular', glyphs.fontAwesome5.regular, fa5Full],
])('the %s subset', (file, listed, full) => {
  const map: Record<string, number> = readJson(join(fonts, `${file}.json`));

  test('maps exactly the listed glyphs to their code points in the full set', () => {
    // Sorted on both sides since order carries no meaning; the spread keeps the shared list itself
    // unsorted.
    expect(Object.keys(map).sort()).toEqual([...listed].sort());
    // The name is compared along with its code so that a failure tells which glyph is wrong.
    for (const name of listed) expect([name, map[name]]).toEqual([name, full[name]]);
  });

  test('its font maps each of their code points to a glyph', () => {
    const inFont = mappedCodePoints(readFileSync(join(fonts, `${file}.ttf`)));
    const missing = Object.keys(map).filter((name) => !inFont.has(map[name]));
    expect(missing).toEqual([]);
  });
});

// The full FontAwesome5 component drew a glyph in its default style, regular, where that style
// has it, and otherwise in the first style that does.
const styleOfFullSet = (name: string) =>
  fa5Styles.regular.includes(name)
    ? 'regular'
    : Object.keys(fa5Styles).find((style) => fa5Styles[style].includes(name));

test.each([...glyphs.fontAwesome5.solid, ...glyphs.fontAwesome5.regular])(
  'Font Awesome "%s" keeps the style the full set drew it in',
  (name) => {
    render(<FontAwesomeIcon name={name as FontAwesomeGlyph} size={20} color="grey" />);
    // Under Jest each glyph is a host element named after its font.
    expect(screen.getByTestId(`icon-${name}`, drawn).type).toBe(
      `fa5-${styleOfFullSet(name)}-subset`,
    );
  },
);
