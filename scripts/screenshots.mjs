// `npm run screenshots`: copies the pictures the README shows from the last browser run
// (e2e/artifacts/screenshots, outside the tree) into e2e/screenshots. Browser runs never
// touch the README's pictures; this is the one step that does.
import { copyFileSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const made = join(root, 'e2e', 'artifacts', 'screenshots');
const shown = join(root, 'e2e', 'screenshots');

const readme = readFileSync(join(root, 'README.md'), 'utf8');
const names = [
  ...new Set([...readme.matchAll(/e2e\/screenshots\/([\w.-]+\.png)/g)].map((m) => m[1])),
];
const available = existsSync(made) ? new Set(readdirSync(made)) : new Set();

if (available.size === 0) {
  console.error(`screenshots: nothing in ${made}; run "npm run test:e2e" first.`);
  process.exit(1);
}
const missing = [];
for (const name of names) {
  if (!available.has(name)) {
    missing.push(name);
    continue;
  }
  copyFileSync(join(made, name), join(shown, name));
  console.log(`screenshots: ${name}`);
}
if (missing.length > 0) {
  console.error(
    `screenshots: the last run made none of ${missing.join(', ')}; those stay as they were.`,
  );
  process.exitCode = 1;
}
