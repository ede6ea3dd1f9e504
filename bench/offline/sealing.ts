// The offline copy's cost: sealing and opening a 1,000-transfer list as the app keeps it
// (JSON, AES-256-GCM with @noble/ciphers, base64), in Node with V8's JIT and again with
// --jitless, an interpreter only, the nearest stand-in here for Hermes (which has no JIT).
// Figures, not checks.
//   tsx bench/offline/sealing.ts [--out FILE] [--runs N]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { sealWithNonce } from '../../src/util/sealed';
import { startStandIn } from '../../server/testClient';
import { benchUser, listOf } from '../browser/flows';
import { manyTransfers } from '../browser/scale';
import { BINDING, measure, type SealingFigures } from './measure';

/**
 * The bench user's records are repeated up to this many, and the results carry the number along.
 */
export const COUNT = 1000;

export type OfflineResults = {
  count: number;
  jsonBytes: number;
  sealedBytes: number;
  engines: SealingFigures[];
};

const args = process.argv.slice(2);
/**
 * Answers the argument after the flag, or undefined when the flag is absent: "--runs 5" gives "5"
 * for runs.
 */
const valueOf = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

async function main() {
  const out = valueOf('out');
  // Seven runs unless told otherwise, and at least one: "--runs 0" still measures once.
  const runs = Math.max(1, Number(valueOf('runs') ?? '7'));
  const { running, client } = await startStandIn();
  let transfers: Record<string, unknown>[];
  try {
    const user = benchUser();
    transfers = manyTransfers(await listOf(client, user.UserKod, user.password), COUNT);
  } finally {
    await running.close();
  }
  const plain = JSON.stringify({ savedAt: Date.now(), Transfers: transfers });
  // Sealed once just for its size in the results; this text is neither stored nor opened.
  const sealed = sealWithNonce(new Uint8Array(32), new Uint8Array(12), plain, BINDING);

  const work = mkdtempSync(join(tmpdir(), 'korvane-sealing-'));
  // This process gives the JIT figures. They come first in engines, and the child starts only when
  // they are done, so the two never run side by side.
  const engines = [measure(transfers, runs, 'V8 with JIT')];
  try {
    const records = join(work, 'records.json');
    const childOut = join(work, 'jitless.json');
    // Both engines work on the same transfers: the child reads them from this file and leaves its
    // figures in the other.
    writeFileSync(records, JSON.stringify(transfers));
    // Blocks until the child ends. Its stdout is ignored because the figures come back by file,
    // and stderr is kept for the error message. The working directory is the repository root, two
    // levels up.
    const child = spawnSync(
      process.execPath,
      [
        '--jitless',
        '--import',
        'tsx',
        join(__dirname, 'jitless.ts'),
        records,
        childOut,
        String(runs),
      ],
      { cwd: resolve(__dirname, '..', '..'), stdio: ['ignore', 'inherit', 'pipe'] },
    );
    // A child that could not start or was killed by a signal has status null, which also counts as
    // failed.
    if (child.status !== 0) {
      throw new Error(`the --jitless run failed (exit ${child.status}): ${child.stderr}`);
    }
    engines.push(JSON.parse(readFileSync(childOut, 'utf8')) as SealingFigures);
  } finally {
    // Removes the work folder after a failed child run as well.
    rmSync(work, { recursive: true, force: true });
  }
  const results: OfflineResults = {
    count: COUNT,
    jsonBytes: Buffer.byteLength(plain),
    sealedBytes: Buffer.byteLength(sealed),
    engines,
  };
  if (out) writeFileSync(out, JSON.stringify(results, null, 2));
  else console.log(JSON.stringify(results, null, 2));
}

// A failure anywhere in main is printed and ends with exit code 1, so a calling script can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
