/**
 * The kinds of small badge the app shows for counts and roles, and the one colour of each.
 * Every screen that shows such a badge (report rows, career rows, legend, match report,
 * member card) takes its colour from here, so a kind looks the same everywhere.
 */
export type BadgeKind = 'attendance' | 'goal' | 'adm' | 'exp' | 'manager';

export interface BadgeColor {
  /** Background of the badge. */
  background: string;
  /** Colour of its text, readable on the background. */
  text: string;
}

export const BADGE_COLORS: Readonly<Record<BadgeKind, BadgeColor>> = {
  // Black text: white on these backgrounds stays below a contrast of 4.5:1.
  attendance: { background: '#3c8dbc', text: '#000000' },
  goal: { background: '#00a65a', text: '#000000' },
  adm: { background: '#f5c518', text: '#1f1f1f' },
  exp: { background: '#dd4b39', text: '#000000' },
  manager: { background: '#555299', text: '#ffffff' },
};

/**
 * Whether a count or role is worth a badge: absent, null, zero (also written as the
 * text "0") and empty values show none.
 */
export function hasBadgeValue(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === false) return false;
  if (typeof value === 'string') {
    const t = value.trim();
    return t !== '' && t !== '0';
  }
  return true;
}

/** Relative luminance of a colour written #rgb or #rrggbb (WCAG 2). */
export function luminance(hex: string): number {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const channel = (i: number) => {
    const c = parseInt(h.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** Contrast ratio of two colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White or black, whichever reads better on `background`. */
export function textColorOn(background: string): '#ffffff' | '#000000' {
  return contrast('#ffffff', background) >= contrast('#000000', background) ? '#ffffff' : '#000000';
}
