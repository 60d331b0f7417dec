import dayjs from 'dayjs';

/**
 * Reverses each block of `size` characters in place ("abcdefg", 3 → "cbafedg").
 * A size below 1 (or not a number) leaves the text as it is.
 */
export function blockReverse(text: unknown, size: unknown): string {
  const source = text === null || text === undefined ? '' : String(text);
  const n = Math.floor(Number(size));
  if (!Number.isFinite(n) || n < 1) {
    return source;
  }
  let out = '';
  for (let i = 0; i < source.length; i += n) {
    out += [...source.slice(i, i + n)].reverse().join('');
  }
  return out;
}

/**
 * False when the start's ISO text (local time with offset) sorts after the end's.
 * It compares texts, so it orders correctly only for values with the same offset.
 */
export function validStartEnd(start: unknown, end: unknown): boolean {
  const a = dayjs(start as string).format();
  const b = dayjs(end as string).format();
  return !(a > b);
}
