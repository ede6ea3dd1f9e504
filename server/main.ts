// Starts the stand-in from the command line: `npx tsx server/main.ts`.
//   STANDIN_PORT        port on 127.0.0.1 (default 8443)
//   STANDIN_TESTING=1   enables faults, the request log and /__test/
//   STANDIN_PLACES_KEY  accept only this place-search key (default: any non-empty key)
//   STANDIN_LEAD_MINUTES  least minutes between booking and pick-up (default 180)
import { createStandIn } from './app';
import { DEMO_ACCOUNTS } from './seed';

function positive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

export function demoAccountLines(): string[] {
  return DEMO_ACCOUNTS.map((a) => `  ${a.UserKod.padEnd(24)} ${a.password}   ${a.role}`);
}

async function main(): Promise<void> {
  const testing = process.env.STANDIN_TESTING === '1';
  const standIn = createStandIn({
    testing,
    placesApiKey: process.env.STANDIN_PLACES_KEY || undefined,
    leadTimeMs: positive('STANDIN_LEAD_MINUTES', process.env.STANDIN_LEAD_MINUTES, 180) * 60_000,
  });
  const running = await standIn.listen(positive('STANDIN_PORT', process.env.STANDIN_PORT, 8443));
  console.log(`Korvane stand-in web service: ${running.serviceUrl}`);
  console.log(`Place search:                 ${running.url}/v1/places:autocomplete`);
  if (testing) console.log(`Testing mode: control endpoint at ${running.url}/__test/`);
  console.log('Demo accounts, to sign in with:');
  for (const line of demoAccountLines()) console.log(line);

  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`stand-in could not start: ${error.message}`);
    process.exit(1);
  });
}
