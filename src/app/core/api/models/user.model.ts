import type { Identifier } from '../../favourites/identifier-match';
import type { KeyedList, OtherFields } from './keyed-list.model';
import type { ReportRow } from './team.model';

/** The team of a membership, as the login answer and the person answer carry it. */
export interface MembershipTeam extends OtherFields {
  Id: Identifier;
  Codice?: string;
  Sponsor?: string;
  /** Name of the team's championship and group (login answer). */
  campionato_girone?: string;
}

/** One membership of a person with a team. */
export interface Membership extends OtherFields {
  squadra: MembershipTeam;
  referti?: ReportRow[];
}

/** The member's person record inside the login answer. */
export interface UserPerson extends OtherFields {
  Id: Identifier;
  Nickname?: string;
  FotoUrl?: string | null;
  Nome?: string;
  Cognome?: string;
}

/**
 * The user record: the login answer exactly as the back end returned it, kept whole
 * in the local store while the member is logged in.
 */
export interface UserRecord extends OtherFields {
  anagrafica: UserPerson;
  /** The member's memberships, one per team; may be left out. */
  tesserato?: KeyedList<Membership> | Membership[] | null;
}

/** The answer of a login request: a refused login carries `error`. */
export interface LoginAnswer extends OtherFields {
  error?: string | null;
}

/** The answer of a credential request to the teams portal. */
export interface RecoverAnswer extends OtherFields {
  msg?: string;
  /** Present when the request was refused; any value, even null, counts as present. */
  error?: unknown;
}
