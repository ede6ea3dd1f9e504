// The interpreter-only half of the sealing benchmark, started by sealing.ts as
//   node --jitless --import tsx bench/offline/jitless.ts RECORDS OUT RUNS
import { readFileSync, writeFileSync } from 'node:fs';
import { measure } from './measure';

const [records, out, runs] = process.argv.slice(2);
if (!process.execArgv.includes('--jitless')) throw new Error('run me with node --jitless');
const transfers = JSON.parse(readFileSync(records, 'utf8')) as unknown[];
writeFileSync(out, JSON.stringify(measure(transfers, Number(runs), 'V8 --jitless')));
