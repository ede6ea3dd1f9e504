const two = (n: number) => String(n).padStart(2, '0');

/** When a kept copy arrived, in the phone's own time: "23.12.2026 14:05". */
export function formatKeptAt(savedAt: number): string {
  const at = new Date(savedAt);
  return (
    `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}`
  );
}
