/** @jest-environment node */
// The testing-mode request log stays within its count and size, keeping the newest.
import { RequestLog, type LoggedRequest } from './requestLog';
import { startStandIn } from './testClient';

const entry = (path: string, bodyBytes = 0): Omit<LoggedRequest, 'seq'> => ({
  receivedAt: '2026-07-01T00:00:00.000Z',
  method: 'POST',
  path,
  query: '',
  headers: {},
  token: 'absent',
  body: { Aciklama: 'x'.repeat(bodyBytes) },
  bodyIsJson: true,
  status: 200,
  durationMs: 1,
  bytesIn: bodyBytes,
  bytesOut: 10,
});

describe('the request log', () => {
  // With a 1000-character body an entry is a little over 1200 bytes of JSON, so 5000 bytes hold
  // four entries and 2500 hold two.
  test.each([
    ['the count', { maxEntries: 3 }, 10, 0, ['r7', 'r8', 'r9']],
    ['the size', { maxBytes: 5000 }, 10, 1000, ['r6', 'r7', 'r8', 'r9']],
    ['both, the count first', { maxEntries: 2, maxBytes: 1_000_000 }, 5, 1000, ['r3', 'r4']],
    ['both, the size first', { maxEntries: 100, maxBytes: 2500 }, 5, 1000, ['r3', 'r4']],
  ])('keeps the newest within %s', (_name, limits, count, bodyBytes, kept) => {
    const log = new RequestLog(limits);
    for (let i = 0; i < count; i++) log.add(entry(`r${i}`, bodyBytes));
    expect(log.list().map((e) => e.path)).toEqual(kept);
    const { entries, bytes } = log.size;
    expect(entries).toBe(kept.length);
    expect(bytes).toBeLessThanOrEqual((limits as { maxBytes?: number }).maxBytes ?? Infinity);
    // Counted again from the listed entries, so a total that drifts when old entries are dropped
    // shows up here.
    expect(bytes).toBe(
      log.list().reduce((sum, e) => sum + Buffer.byteLength(JSON.stringify(e)), 0),
    );
  });

  test('numbers go on across dropped entries, so "since" still works', () => {
    const log = new RequestLog({ maxEntries: 2 });
    for (let i = 0; i < 5; i++) log.add(entry(`r${i}`));
    // Numbers start at 1, so r3 and r4 carry 4 and 5. "since" is exclusive: 4 gives r4 alone.
    expect(log.list().map((e) => e.seq)).toEqual([4, 5]);
    expect(log.list({ since: 4 }).map((e) => e.path)).toEqual(['r4']);
  });

  test('a cleared log holds nothing and counts no bytes', () => {
    const log = new RequestLog();
    log.add(entry('r0', 100));
    log.clear();
    expect(log.size).toEqual({ entries: 0, bytes: 0 });
  });

  test('the stand-in keeps only the newest requests of large bodies', async () => {
    const { running, client } = await startStandIn({ requestLog: { maxBytes: 300_000 } });
    try {
      for (let i = 0; i < 8; i++) {
        await client.raw('POST', '/VipApi/api/Guest/CountryList', {
          headers: { 'Content-Type': 'application/json', Token: 'false' },
          body: { n: i, pad: 'x'.repeat(100_000) },
        });
      }
      const kept = await client.requests({ path: 'Guest/CountryList' });
      // Three bodies of 100,000 characters plus their other fields pass 300,000 bytes, so two
      // remain.
      expect(kept.map((r) => (r.body as { n: number }).n)).toEqual([6, 7]);
    } finally {
      await running.close();
    }
  });
});
