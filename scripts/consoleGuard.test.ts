/** @jest-environment node */
// The app's tests fail when they print an error or a warning that nobody expected.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

test('an unexpected console error or warning fails its test, and only its test', () => {
  const root = join(__dirname, '..');
  // The sample tests run in a child Jest because two of them must fail, which would otherwise fail
  // this run too. The call blocks, so its own 60-second limit is what ends a hung child.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(__dirname, 'fixtures', 'consoleGuard', 'jest.config.js'),
      '--rootDir',
      root,
      '--json',
      '--silent',
    ],
    { cwd: root, encoding: 'utf8', timeout: 60000 },
  );
  const report = JSON.parse(run.stdout);
  // Keyed by title, so two sample tests sharing a title would collapse into one entry.
  const outcomes = Object.fromEntries(
    report.testResults[0].assertionResults.map((result: { title: string; status: string }) => [
      result.title,
      result.status,
    ]),
  );
  expect(outcomes).toEqual({
    'prints an error nobody expected': 'failed',
    'prints a warning nobody expected': 'failed',
    'prints what it expects, through its own spy': 'passed',
    'prints nothing': 'passed',
  });
  // Jest exits with 1 when tests fail; a child killed by the time limit has a null status.
  expect(run.status).toBe(1);
});
