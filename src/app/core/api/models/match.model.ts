import type { Identifier } from '../../favourites/identifier-match';
import type { OtherFields } from './keyed-list.model';

/** One match of a match day. */
export interface MatchRecord extends OtherFields {
  id: Identifier;
  locale: string;
  ospite: string;
  locale_id: Identifier;
  ospite_id: Identifier;
  /** Null before the match is played. */
  reti_locale: number | null;
  reti_ospite: number | null;
  data?: string;
  /** Set by the client: the home team is a favourite (strict match). */
  locale_fav?: boolean;
  /** Set by the client: the away team is a favourite (strict match). */
  ospite_fav?: boolean;
}

/** One match day of a group. */
export interface MatchDay extends OtherFields {
  partite: MatchRecord[];
  /** Set by the client: the day's number, the key it stood under. */
  giornata: string;
  /** Set by the client: whether this is the group's current match day. */
  current: boolean;
}

/**
 * The back end's match days of a group: every key made of digits is a match day;
 * `giornata` is the number of the current one.
 */
export interface MatchDayAnswer {
  giornata?: number | string | null;
  [day: string]: unknown;
}

/** The match shown by the results and next-match cards (next, last or a report). */
export interface MatchSummary extends OtherFields {
  locale: string;
  ospite: string;
  locale_id: Identifier;
  ospite_id: Identifier;
  reti_locale?: number | null;
  retilocale?: number | null;
  reti_ospite?: number | null;
  retiospite?: number | null;
  data?: string;
  ora?: string;
  impianto?: string;
  locale_scudetto?: string | null;
  locale_colore1?: string | null;
  locale_colore2?: string | null;
  ospite_scudetto?: string | null;
  ospite_colore1?: string | null;
  ospite_colore2?: string | null;
}

/** The next and the last match of a team; null where the team has none. */
export interface NextLastMatches {
  next: MatchSummary | null;
  last: MatchSummary | null;
}
