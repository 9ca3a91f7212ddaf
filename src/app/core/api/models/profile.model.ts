import type { OtherFields } from './keyed-list.model';

/** The member's profile as the back end delivers it; other fields are sent back unchanged. */
export interface ProfileRecord extends OtherFields {
  foto?: string | null;
  mail1?: string | null;
  mail2?: string | null;
  telefono1?: string | null;
  telefono2?: string | null;
  nickname?: string | null;
}

/** The back end's answer of the profile request. */
export interface ProfileAnswer extends OtherFields {
  data?: { impostazioni?: { anagrafica?: ProfileRecord | null; [field: string]: unknown } | null; [field: string]: unknown } | null;
}

/** The answer of a profile save. */
export interface SaveProfileAnswer extends OtherFields {
  status?: { message?: string; [field: string]: unknown };
}

/** The answer of a push registration. */
export type PushRegistrationAnswer = unknown;

/** The news identifiers in the order that defines neighbours. */
export type NewsIds = Array<number | string>;
