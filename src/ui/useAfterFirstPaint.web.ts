import { useEffect, useState } from 'react';

/**
 * False in the first drawing, true once that drawing has been painted. React's deferred
 * drawing would run in a task between the commit and the paint, and hold the paint back.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let channel: MessageChannel | undefined;
    // A message posted from the frame's callbacks arrives after that frame is painted.
    const frame = requestAnimationFrame(() => {
      channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel?.port1.close();
        setPainted(true);
      };
      channel.port2.postMessage(0);
    });
    return () => {
      cancelAnimationFrame(frame);
      channel?.port1.close();
    };
  }, []);
  return painted;
}
