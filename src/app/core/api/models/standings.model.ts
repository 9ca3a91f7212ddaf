import type { Identifier } from '../../favourites/identifier-match';
import type { OtherFields } from './keyed-list.model';

/** One row of a group's standings, as ranked by the back end. */
export interface StandingsRow extends OtherFields {
  SquadraId: Identifier;
  squadra: string;
  Punti: number;
  Giocate: number;
  CoppaDisciplina?: number | string;
  scudetto: string | null;
  /** Club colours, hexadecimal codes without "#". */
  coloriSociali: string[];
  /** Set by the client: the team is a favourite (strict match). */
  favorite?: boolean;
  /** Set by the client: the shield inputs of prefix "shield". */
  shield_scudetto?: string | null;
  shield_colore1?: string | null;
  shield_colore2?: string | null;
}

/** One row of a group's top scorers, as ranked by the back end. */
export interface ScorerRow extends OtherFields {
  AnagraficaId: Identifier;
  Anagrafica: string;
  Foto?: string | null;
  Squadra: string;
  SquadraId: Identifier;
  Gol: number;
  CoppaDisciplina?: number | string;
  /** Set by the client: the player's team is a favourite (strict match). */
  favorite?: boolean;
}

/** The back end's standings or scorers answer: the rows under `classifica`. */
export interface RankingAnswer<Row> extends OtherFields {
  classifica: Row[];
}
