// Bundle sizes: the web export's JavaScript and the Android Hermes bundle, each with
// its largest modules and packages from the exported source maps.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { attributeBytecode, attributeText, summarise } from './sourceMapSizes.mjs';

const QUIET_CLI = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Runs `expo export` (with source maps unless `sourceMaps` is false, as `npm run build:*`
 * exports); the build log is kept and shown only when the build fails.
 */
export function expoExport(root, platform, outDir, env, { sourceMaps = true } = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: root,
        env: { ...process.env, ...QUIET_CLI, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve({ outDir, seconds: (Date.now() - started) / 1000 });
      else
        reject(
          new Error(`expo export --platform ${platform} failed (${code}):\n${log.slice(-4000)}`),
        );
    });
  });
}

const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** The scripts that the page itself loads; the rest are fetched when the app asks for them. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    decodeURIComponent(m[1]).replace(/^\/+/, ''),
  );
}

function measureScripts(scripts, files) {
  let raw = 0;
  let gzip = 0;
  const perSource = new Map();
  for (const script of scripts) {
    const buffer = readFileSync(script);
    raw += buffer.length;
    gzip += gzipBytes(buffer);
    const mapPath = `${script}.map`;
    if (files.includes(mapPath)) {
      for (const [source, bytes] of attributeText(script, mapPath))
        perSource.set(source, (perSource.get(source) ?? 0) + bytes);
    }
  }
  return { raw, gzip, perSource };
}

/**
 * The web export: the JavaScript that the page loads at start (what the budget holds), the
 * chunks loaded later on demand (the map), and the other assets by kind.
 */
export function measureWeb(outDir) {
  const files = filesUnder(outDir);
  const scripts = files.filter((f) => f.endsWith('.js'));
  const named = new Set(startScripts(readFileSync(join(outDir, 'index.html'), 'utf8')));
  const atStart = scripts.filter((f) => named.has(relative(outDir, f)));
  const later = scripts.filter((f) => !named.has(relative(outDir, f)));
  if (atStart.length === 0) throw new Error(`index.html in ${outDir} loads none of its scripts`);
  const start = measureScripts(atStart, files);
  const onDemand = later.map((f) => {
    const { raw, gzip } = measureScripts([f], files);
    return { name: relative(outDir, f), rawBytes: raw, gzipBytes: gzip };
  });
  const assets = files
    .filter(
      (f) =>
        !f.endsWith('.js') && !f.endsWith('.map') && !f.endsWith('.html') && !f.endsWith('.json'),
    )
    .map((f) => ({ name: relative(outDir, f).replace(/^assets\//, ''), bytes: statSync(f).size }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    files: atStart.map((f) => relative(outDir, f)),
    rawBytes: start.raw,
    gzipBytes: start.gzip,
    ...summarise(start.perSource, start.raw),
    onDemand: {
      files: onDemand,
      rawBytes: onDemand.reduce((sum, f) => sum + f.rawBytes, 0),
      gzipBytes: onDemand.reduce((sum, f) => sum + f.gzipBytes, 0),
    },
    assets: {
      totalBytes: assets.reduce((s, a) => s + a.bytes, 0),
      largest: assets.slice(0, 5).map(stripHash),
    },
  };
}

// "Foo.0a328cd9c1afd0afe8e3b1ec5165b1b4.ttf" reads better as "Foo.ttf".
function stripHash(asset) {
  return {
    ...asset,
    name: asset.name.replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1').replace(/^.*node_modules\//, ''),
  };
}

/**
 * The Android export: the Hermes bytecode bundle. With a source map, hermesc writes a
 * bytecode about a quarter smaller than the plain export that `npm run build:android`
 * ships: the size that counts is the plain export's, the sources are read from the other.
 */
export function measureAndroid(outDir) {
  const files = filesUnder(outDir);
  const bundle =
    files.find((f) => f.endsWith('.hbc')) ?? files.find((f) => /android.*\.(js|bundle)$/.test(f));
  if (!bundle) throw new Error(`no Android bundle in ${outDir}`);
  const buffer = readFileSync(bundle);
  const mapPath = files.find((f) => f === `${bundle}.map`);
  const perSource = mapPath ? attributeBytecode(mapPath) : new Map();
  return {
    files: [relative(outDir, bundle)],
    hermes: bundle.endsWith('.hbc'),
    rawBytes: buffer.length,
    gzipBytes: gzipBytes(buffer),
    ...summarise(perSource, buffer.length),
  };
}

/** Each budget against its measured figure: the figure, the budget, and how far under or over. */
export function compareBudgets(budgets, figures) {
  return Object.entries(budgets)
    .filter(([key]) => !key.startsWith('_'))
    .map(([key, budget]) => {
      const measured = figures[key];
      if (typeof measured !== 'number')
        return { key, budget, measured: null, verdict: 'not measured' };
      const margin = (budget - measured) / budget;
      return { key, budget, measured, margin, verdict: measured <= budget ? 'under' : 'OVER' };
    });
}
