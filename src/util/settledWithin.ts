/**
 * Resolves once `work` has settled (either way) or `ms` have passed, whichever comes first;
 * the timer goes with it.
 */
export async function settledWithin(work: PromiseLike<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([Promise.resolve(work).catch(() => undefined), later]);
  clearTimeout(timer);
}
