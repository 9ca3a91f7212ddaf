/** Calendar helpers on plain dates (YYYY-MM-DD, no time zone involved). */

const DAY_MS = 86_400_000;

export function toDays(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function fromDays(days: number): string {
  return new Date(days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Going through day numbers carries over month ends: 2018-02-28 plus 1 gives 2018-03-01.
 */
export function addDays(iso: string, n: number): string {
  return fromDays(toDays(iso) + n);
}

/** 0 = Monday ... 6 = Sunday. */
export function weekday(iso: string): number {
  // getUTCDay counts from Sunday = 0; adding 6 modulo 7 turns Sunday into 6 and Monday (1) into 0.
  return (new Date(toDays(iso) * DAY_MS).getUTCDay() + 6) % 7;
}

/** "2018-03-05" → "05/03/2018". */
export function italianDate(iso: string | null): string {
  if (!iso) return '';
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}
