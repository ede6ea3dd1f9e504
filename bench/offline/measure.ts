// One engine's figures: sealing and opening the list as the offline copy does, after a
// warm-up, median (min–max) of the runs.
import { randomBytes } from 'node:crypto';
import { open, sealWithNonce } from '../../src/util/sealed';
import { spread, type Spread } from '../browser/stats';

const WARM_UP = 2;
/**
 * Sealing and opening are both handed this same text.
 */
export const BINDING = 'bench@korvane.example\nkorvane.offline.list';

export type SealingFigures = {
  engine: string;
  sealMs: Spread;
  openMs: Spread;
};

/**
 * The key is made once per call, the nonce anew for each run. With 7 runs the loop goes round 9
 * times and the first 2 are left out of the figures.
 */
export function measure(transfers: unknown[], runs: number, engine: string): SealingFigures {
  const key = new Uint8Array(randomBytes(32));
  const seal: number[] = [];
  const opened: number[] = [];
  for (let run = 0; run < WARM_UP + runs; run++) {
    // The sealing time includes making the nonce and the JSON text; the opening time includes
    // parsing it back, but not the length check.
    const t0 = performance.now();
    const sealed = sealWithNonce(
      key,
      new Uint8Array(randomBytes(12)),
      JSON.stringify({ savedAt: Date.now(), Transfers: transfers }),
      BINDING,
    );
    const t1 = performance.now();
    const back = JSON.parse(open(key, sealed, BINDING)) as { Transfers: unknown[] };
    const t2 = performance.now();
    if (back.Transfers.length !== transfers.length) throw new Error('the list did not come back');
    if (run >= WARM_UP) {
      seal.push(t1 - t0);
      opened.push(t2 - t1);
    }
  }
  return { engine, sealMs: spread(seal), openMs: spread(opened) };
}
