// `tsx scripts/add-web-policy.ts DIST`: writes the Content-Security-Policy into the HTML pages
// of a web export made with the same settings (the environment and the project's .env files,
// read as `expo export` reads them).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { webContentPolicy, withContentPolicy } from './webPolicy';

const root = join(__dirname, '..');
const dist = process.argv[2];
if (!dist) {
  console.error('usage: tsx scripts/add-web-policy.ts DIST');
  process.exit(2);
}

// Expo's own loader of .env files, as the export used it; the environment wins over them.
const fromExpo = createRequire(require.resolve('expo'));
const expoEnv = fromExpo('@expo/env') as {
  parseProjectEnv(root: string, options: object): { env: Record<string, string> };
};
const fromFiles = expoEnv.parseProjectEnv(root, { mode: 'production', silent: true }).env;
const policy = webContentPolicy({ ...fromFiles, ...process.env });

const pages = readdirSync(dist).filter((name) => name.endsWith('.html'));
if (pages.length === 0) {
  console.error(`no HTML page in ${dist}`);
  process.exit(1);
}
for (const page of pages) {
  const path = join(dist, page);
  writeFileSync(path, withContentPolicy(readFileSync(path, 'utf8'), policy));
}
console.log(`Content-Security-Policy written into ${pages.join(', ')}: ${policy}`);
