import type { Identifier } from './identifier-match';

/** A starred team, stored in the order of adding. */
export interface TeamFavorite {
  /** The team identifier, in the form it was passed when starred. */
  id: Identifier;
}

/** A starred person; the fields are copied from the person record when starred. */
export interface PlayerFavorite {
  id: Identifier;
  nome: string;
  cognome: string;
  /** Birth date as the back end gave it. */
  nascita: string | null;
  /** Photo address, or empty. */
  img: string;
}
