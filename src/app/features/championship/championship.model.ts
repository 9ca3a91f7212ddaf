import type { GroupRecord, TournamentRecord } from '../../core/api/models';
import { type Identifier, isFalseIdentifier } from '../../core/favourites/identifier-match';

export type { Identifier };

/**
 * One page of the championship screen: a team record (of which only these fields are
 * read) or the record the group chooser closes with. The screen adds `posizione`.
 */
export interface TournamentEntry {
  girone_last_id?: Identifier | null;
  campionato_girone_last_abbreviazione?: string | null;
  /** Vertical scroll position of the current match day on this group's first page. */
  posizione?: number;
  [field: string]: unknown;
}

/** The pages of the favourite teams' records: a team that has played in no group gives none (its lists have nothing to ask for). */
export function pagesOf(records: readonly TournamentEntry[]): TournamentEntry[] {
  return records.filter((entry) => !isFalseIdentifier(entry.girone_last_id));
}

/** The tabs of the championship screen, also the labels of its tab bar. */
export const CHAMPIONSHIP_TABS = ['partite', 'classifica', 'marcatori'] as const;
export type ChampionshipTab = (typeof CHAMPIONSHIP_TABS)[number];

/** The hint of the empty championship screen, per tab. */
export const PLACEHOLDER_TEXTS: Record<ChampionshipTab, string> = {
  partite: "Clicca l'icona in alto a destra per selezionare un girone e visualizzare i risultati",
  classifica: "Clicca l'icona in alto a destra per selezionare un girone e visualizzare la classifica",
  marcatori: "Clicca l'icona in alto a destra per selezionare un girone e visualizzare la classifica marcatori",
};

/** The entry the group chooser closes with for a group of a tournament. */
export function entryForGroup(
  tournament: { abbreviazione?: TournamentRecord['abbreviazione'] | null },
  group: { id: GroupRecord['id']; abbreviazione?: GroupRecord['abbreviazione'] | null },
): TournamentEntry {
  return {
    girone_last_id: group.id,
    campionato_girone_last_abbreviazione: `${tournament.abbreviazione ?? ''}/${group.abbreviazione ?? ''}`,
  };
}
