/**
 * Runs `work` once what has just been drawn is painted; answers a cancel. Work run in the
 * commit (a scroll that measures the page) would hold that paint back.
 */
export function whenPainted(work: () => void): () => void {
  let channel: MessageChannel | undefined;
  // A message posted from the frame's callbacks arrives after that frame is painted.
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      work();
    };
    channel.port2.postMessage(0);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
