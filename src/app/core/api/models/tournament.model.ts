import type { Identifier } from '../../favourites/identifier-match';
import type { OtherFields } from './keyed-list.model';

/** A group of a tournament. */
export interface GroupRecord extends OtherFields {
  id: Identifier;
  nome: string;
  abbreviazione: string;
}

/** One element of the tournament list. */
export interface TournamentRecord extends OtherFields {
  nome: string;
  abbreviazione: string;
  gironi: GroupRecord[];
}
