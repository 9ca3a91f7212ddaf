import type { ReportListEntry } from '../../core/api/models/report.model';
import type { MembershipTeam } from '../../core/api/models/user.model';
import { toArray } from '../../core/api/object-to-array.service';

/** The reports of one of the member's teams, under the team's label. */
export interface ReportGroup {
  team: string;
  reports: ReportListEntry[];
}

/** A team's label over its reports: its championship and group, a blank, its name. */
export function teamLabel(team: MembershipTeam): string {
  return `${team.campionato_girone ?? ''} ${team.Sponsor ?? ''}`;
}

/**
 * Reads a report list answer (a keyed list) in key order. Null and empty answers are
 * an empty list; an entry without a report identifier is left out, since it could not
 * open its report. Any other answer is not a report list and throws.
 */
export function readReportList(answer: unknown): ReportListEntry[] {
  if (answer === null || answer === undefined || answer === '') return [];
  if (typeof answer !== 'object') throw new TypeError('not a report list');
  return toArray(answer as Record<string, unknown>).filter(
    (e): e is ReportListEntry => e !== null && typeof e === 'object' && isSet((e as ReportListEntry).value),
  );
}

/** Whether a row shows its result as a badge: when it has one and it is not "NG" (no result). */
export function showsResult(entry: ReportListEntry): boolean {
  return isSet(entry.risultato) && entry.risultato !== 'NG';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
