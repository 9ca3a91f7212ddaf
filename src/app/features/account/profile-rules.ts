/**
 * The rules of the profile form's fields. Framework-free: the demo back end's tests use
 * them too.
 */

/** The end of an e-mail address: one allowed character, "@", then the domain to the end. */
const MAIL_END = /[a-z0-9._%+-]@[a-z0-9.-]+\.[a-z]{2,3}$/;

/**
 * Empty, or an e-mail address at the end of the value: an "@" just after a lower-case
 * letter, a digit or one of . _ % + -, followed up to the end by lower-case letters,
 * digits, dots and hyphens that end with a dot and two or three lower-case letters.
 * Nothing before that character is looked at.
 */
export function mailRule(value: string): boolean {
  return value === '' || MAIL_END.test(value);
}

/** At least 8 characters. */
export function phoneRule(value: string): boolean {
  return [...value].length >= 8;
}

/** Empty, or at least 8 characters. */
export function optionalPhoneRule(value: string): boolean {
  return value === '' || phoneRule(value);
}

/** The text a profile value is edited as: absent or null as empty, a number in decimal form. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export type ProfileFieldName = 'mail1' | 'mail2' | 'telefono1' | 'telefono2' | 'nickname';

export interface ProfileField {
  name: ProfileFieldName;
  label: string;
  type: 'email' | 'tel' | 'text';
  rule: (value: string) => boolean;
}

/** The form's fields, in the order shown. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { name: 'mail1', label: 'mail principale', type: 'email', rule: mailRule },
  { name: 'mail2', label: 'mail secondaria', type: 'email', rule: mailRule },
  { name: 'telefono1', label: 'telefono cellulare', type: 'tel', rule: phoneRule },
  { name: 'telefono2', label: 'altro telefono', type: 'tel', rule: optionalPhoneRule },
  { name: 'nickname', label: 'nickname', type: 'text', rule: () => true },
];

/** The names of the fields of `profile` that break their rule. */
export function brokenFields(profile: Partial<Record<ProfileFieldName, unknown>>): ProfileFieldName[] {
  return PROFILE_FIELDS.filter((f) => !f.rule(fieldText(profile[f.name]))).map((f) => f.name);
}
