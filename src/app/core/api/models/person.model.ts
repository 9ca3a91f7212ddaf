import type { Identifier } from '../../favourites/identifier-match';
import type { KeyedList, OtherFields } from './keyed-list.model';
import type { Membership } from './user.model';

/** A registered person of the league. */
export interface PersonRecord extends OtherFields {
  Id: Identifier;
  Nome: string;
  Cognome: string;
  DataNascita?: string | null;
  FotoUrl?: string | null;
  VisitaMedicaAl?: string | null;
  presenze?: number;
  reti?: number;
  ammonizioni?: number;
}

/** One season of a person's career. */
export interface CareerRow extends OtherFields {
  squadra: { Id: Identifier | null; Sponsor: string; [field: string]: unknown };
  stagione: string;
  campionato?: string;
  girone?: string;
  espulsioni?: number;
  ammonizioni?: number;
  reti?: number;
  presenze?: number;
}

/** The back end's answer for one person. */
export interface PersonAnswer extends OtherFields {
  anagrafica: PersonRecord;
  carriera?: KeyedList<CareerRow> | CareerRow[];
  /** Null or absent when the person has no current membership. */
  tesserato?: KeyedList<Membership> | Membership[] | null;
}

/** An element of a person search answer (a list). */
export interface PersonSearchResult extends OtherFields {
  value: Identifier;
  foto?: string | null;
  nominativo: string;
  data_nascita?: string;
}
