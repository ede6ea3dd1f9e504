import { useCallback, useEffect, useState } from 'react';

/** How long a short confirmation ("Copied.") stays before it goes by itself. */
export const MOMENT_MS = 3000;

/** A flag that, once raised, falls again after a moment; raising it again starts the moment anew. */
export function useForAMoment(): [boolean, () => void] {
  const [raised, setRaised] = useState(0);
  useEffect(() => {
    if (raised === 0) return undefined;
    const timer = setTimeout(() => setRaised(0), MOMENT_MS);
    return () => clearTimeout(timer);
  }, [raised]);
  const raise = useCallback(() => setRaised((count) => count + 1), []);
  return [raised !== 0, raise];
}
