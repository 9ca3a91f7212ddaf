import type { Identifier } from '../../favourites/identifier-match';
import type { KeyedList, OtherFields } from './keyed-list.model';
import type { MatchSummary } from './match.model';

/** One report of a team's report list or of a report search. */
export interface ReportListEntry extends OtherFields {
  value: Identifier;
  referto: string;
  data?: string;
  /** The result; "NG" when there is none. */
  risultato?: string;
}

/** A person listed on a match report for a team. */
export interface LineUpEntry extends OtherFields {
  /** The person; a line-up entry without it shows an empty row. */
  anagrafica?: {
    id: Identifier;
    nominativo: string;
    foto_url?: string | null;
    data_nascita?: string | null;
    [field: string]: unknown;
  };
  formazione?: unknown;
  marcatore?: number | string | null;
  ammonito?: unknown;
  espulso?: unknown;
  /** Role code of a staff member or captain. */
  dirigente?: string | null;
}

/** The full report of one match. */
export interface MatchReport extends MatchSummary {
  arbitro?: string;
  formazione_locale?: KeyedList<LineUpEntry> | LineUpEntry[];
  formazione_ospite?: KeyedList<LineUpEntry> | LineUpEntry[];
}
