/** Identifiers stay as the back end delivered them: a number or a text. */
export type Identifier = number | string;

/**
 * One page of the championship screen: a team record (of which only these fields are
 * read) or the record the group chooser closes with. The screen adds `posizione`.
 */
export interface TournamentEntry {
  girone_last_id: Identifier;
  campionato_girone_last_abbreviazione?: string | null;
  /** Vertical scroll position of the current match day on this group's first page. */
  posizione?: number;
  [field: string]: unknown;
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

/** A group record of the tournament list. */
export interface GroupRecord {
  id: Identifier;
  nome?: string | null;
  abbreviazione?: string | null;
}

/** A tournament record of the tournament list. */
export interface TournamentRecord {
  nome?: string | null;
  abbreviazione?: string | null;
  gironi?: GroupRecord[] | null;
}

/** The entry the group chooser closes with for a group of a tournament. */
export function entryForGroup(tournament: TournamentRecord, group: GroupRecord): TournamentEntry {
  return {
    girone_last_id: group.id,
    campionato_girone_last_abbreviazione: `${tournament.abbreviazione ?? ''}/${group.abbreviazione ?? ''}`,
  };
}

/** A match of a match day, with the favourite flags the back-end client sets. */
export interface MatchRecord {
  id?: Identifier | null;
  locale?: string | null;
  ospite?: string | null;
  locale_id?: Identifier | null;
  ospite_id?: Identifier | null;
  reti_locale?: number | string | null;
  reti_ospite?: number | string | null;
  data?: string | null;
  locale_fav?: boolean;
  ospite_fav?: boolean;
  [field: string]: unknown;
}

/** A match day as the back-end client delivers it. */
export interface MatchDayRecord {
  partite: MatchRecord[];
  giornata: string;
  current: boolean;
  [field: string]: unknown;
}

/** A standings row, with the favourite flag and shield fields the back-end client adds. */
export interface RankingRow {
  SquadraId: Identifier;
  squadra?: string | null;
  Punti?: number | string | null;
  Giocate?: number | string | null;
  CoppaDisciplina?: number | string | null;
  scudetto?: string | null;
  coloriSociali?: string[];
  favorite?: boolean;
  shield_scudetto?: string | null;
  shield_colore1?: string | null;
  shield_colore2?: string | null;
  [field: string]: unknown;
}

/** A top-scorers row, with the favourite flag the back-end client adds. */
export interface MarkerRow {
  AnagraficaId: Identifier;
  Anagrafica?: string | null;
  Foto?: string | null;
  Squadra?: string | null;
  SquadraId?: Identifier | null;
  Gol?: number | string | null;
  CoppaDisciplina?: number | string | null;
  favorite?: boolean;
  [field: string]: unknown;
}
