#!/usr/bin/env node
// node scripts/make-icon-subsets.mjs
//
// The full icon fonts weigh about 1.6 MB and their glyph maps 200 KiB of JavaScript, for the
// few dozen glyphs the app draws. This cuts them down to the glyphs listed in
// src/ui/icons/glyphs.json: a subset TTF and a glyph map (name → code point, as in the full
// map) per font, written to src/assets/fonts/ and committed. Run it after changing the list;
// it needs pyftsubset (Debian: apt-get install fonttools) only then, never at install time.
// The same list and the same @expo/vector-icons give the same bytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const listFile = join(root, 'src/ui/icons/glyphs.json');
const outDir = join(root, 'src/assets/fonts');

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const list = readJson(listFile);
const materialMap = readJson(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'));
const fa5Map = readJson(join(vendor, 'glyphmaps/FontAwesome5Free.json'));
const fa5Styles = readJson(join(vendor, 'glyphmaps/FontAwesome5Free_meta.json'));

const subsets = [
  {
    out: 'material-community',
    font: 'MaterialCommunityIcons.ttf',
    names: list.material,
    map: materialMap,
    has: (name) => Object.hasOwn(materialMap, name),
  },
  {
    out: 'fa5-solid',
    font: 'FontAwesome5_Solid.ttf',
    names: list.fontAwesome5.solid,
    map: fa5Map,
    has: (name) => fa5Styles.solid.includes(name),
  },
  {
    out: 'fa5-regular',
    font: 'FontAwesome5_Regular.ttf',
    names: list.fontAwesome5.regular,
    map: fa5Map,
    has: (name) => fa5Styles.regular.includes(name),
  },
];

const problems = [];
const fa5Names = [...list.fontAwesome5.solid, ...list.fontAwesome5.regular];
for (const name of new Set(fa5Names)) {
  if (fa5Names.indexOf(name) !== fa5Names.lastIndexOf(name)) {
    problems.push(`fontAwesome5: "${name}" is listed in both styles; one component draws one`);
  }
}
for (const subset of subsets) {
  for (const name of subset.names) {
    if (!subset.has(name)) problems.push(`${subset.out}: no glyph "${name}" in ${subset.font}`);
  }
  if (new Set(subset.names).size !== subset.names.length) {
    problems.push(`${subset.out}: a glyph is listed twice`);
  }
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');

mkdirSync(outDir, { recursive: true });
for (const subset of subsets) {
  const names = [...subset.names].sort();
  const glyphMap = Object.fromEntries(names.map((name) => [name, subset.map[name]]));
  const codePoints = [...new Set(Object.values(glyphMap))].sort((a, b) => a - b);
  const ttf = join(outDir, `${subset.out}.ttf`);
  try {
    execFileSync(
      'pyftsubset',
      [
        join(vendor, 'Fonts', subset.font),
        `--unicodes=${codePoints.map((codePoint) => `U+${hex(codePoint)}`).join(',')}`,
        `--output-file=${ttf}`,
        // The copyright and licence records travel with the font.
        '--name-IDs=*',
        // FontForge's build timestamps: nothing draws with them.
        '--drop-tables+=FFTM',
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
  } catch (error) {
    const missing = error.code === 'ENOENT';
    console.error(missing ? 'pyftsubset not found: apt-get install fonttools' : error.message);
    process.exit(1);
  }
  writeFileSync(join(outDir, `${subset.out}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${relative(root, ttf)}: ${names.length} glyphs`);
}
