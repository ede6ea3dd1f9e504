// Text matching that ignores letter case and Turkish letters.

const FOLD: Record<string, string> = {
  ı: 'i',
  ğ: 'g',
  ü: 'u',
  ş: 's',
  ö: 'o',
  ç: 'c',
  â: 'a',
  î: 'i',
  û: 'u',
  ô: 'o',
  é: 'e',
};

/**
 * Letter case and Turkish letters folded away, one character for one, so that
 * offsets found in the folded text hold in the original.
 */
export function foldTurkish(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLocaleLowerCase('tr');
    const single = lower.length === 1 ? lower : ch.toLowerCase().slice(0, 1) || ch;
    out += FOLD[single] ?? single.normalize('NFD').slice(0, 1);
  }
  return out;
}
