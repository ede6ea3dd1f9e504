// Quiet on the page: no DOM change, no long task and no loading veil for a while.
import type { Phone } from './phone';

/** Waits until the page has had no DOM change and no long task for `quietMs`. */
export async function settle(phone: Phone, quietMs = 750, timeoutMs = 60_000): Promise<void> {
  await phone.page.waitForFunction(
    `(() => { const b = window.__bench; const last = Math.max(b.lastMutation, ...b.longTasks.map((t) => t.end), 0);
      return performance.now() - last > ${quietMs} && !document.querySelector('[data-testid="panel-loading"]'); })()`,
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
}
