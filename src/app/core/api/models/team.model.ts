import type { Identifier } from '../../favourites/identifier-match';
import type { OtherFields } from './keyed-list.model';

/** One match of a team, or of a person's membership. */
export interface ReportRow extends OtherFields {
  id: Identifier;
  partita: string;
  data?: string;
  espulsioni?: number;
  ammonizione?: number;
  ruolo?: string;
  gol?: number;
}

/** A team official. */
export interface TeamOfficial extends OtherFields {
  id: Identifier;
  foto?: string | null;
  nominativo: string;
  ordine?: string;
  telefono1?: string | null;
  mail1?: string | null;
}

/** A player of the squad. */
export interface SquadPlayer extends OtherFields {
  id: Identifier;
  foto?: string | null;
  nominativo: string;
  data_nascita?: string;
}

/** The back end's answer for one team. */
export interface TeamRecord extends OtherFields {
  squadra_id: Identifier;
  squadra: string;
  Codice?: string;
  anno?: string | number;
  girone_last_id?: Identifier | null;
  campionato_girone_last_abbreviazione?: string;
  squadra_scudetto?: string | null;
  squadra_colore1?: string | null;
  squadra_colore2?: string | null;
  /** Weekday of home matches, 0 (Monday) to 6 (Sunday). */
  giorno_partita?: number | string | null;
  ora_partita?: string | null;
  impianto_partita?: string | null;
  impianto_indirizzo?: string | null;
  colori_sociali?: string | null;
  responsabili?: TeamOfficial[];
  tesserati?: SquadPlayer[];
  referti?: ReportRow[];
}

/** An element of a team search answer (a keyed list). */
export interface TeamSearchResult extends OtherFields {
  value: Identifier;
  codice?: string;
  sponsor?: string;
  girone?: string;
  anno?: string | number;
}
