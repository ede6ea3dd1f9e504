import { useEffect, useState } from 'react';
import { whenPainted } from '../platform/whenPainted';

/**
 * False in the first drawing, true once that drawing has been painted. React's deferred
 * drawing would run in a task between the commit and the paint, and hold the paint back.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => whenPainted(() => setPainted(true)), []);
  return painted;
}
