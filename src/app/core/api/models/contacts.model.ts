import type { OtherFields } from './keyed-list.model';

/** One way to reach a directory entry. */
export interface ContactLine extends OtherFields {
  type: 'phone' | 'fax' | 'email' | 'pec' | 'site';
  value: string;
}

/** An office or official of the league. */
export interface ContactRecord extends OtherFields {
  name: string;
  description: string;
  /** A data address or an address; may be empty. */
  photo: string;
  contacts: ContactLine[];
  /** HTML; line breaks as real ones or as backslash and n. */
  notes: string;
}

/** The contacts directory. */
export interface ContactsDirectory extends OtherFields {
  /** Edition stamp: Unix time in seconds. */
  updated: number;
  contacts: ContactRecord[];
}
