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
  attendance: { background: '#3c8dbc', text: '#ffffff' },
  goal: { background: '#00a65a', text: '#ffffff' },
  adm: { background: '#f5c518', text: '#1f1f1f' },
  exp: { background: '#dd4b39', text: '#ffffff' },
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
