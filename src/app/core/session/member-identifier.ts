import type { Identifier } from '../favourites/identifier-match';
import { isFalseIdentifier } from '../favourites/identifier-match';

/**
 * The member identifier (`anagrafica`.`Id`) of a user value, as delivered; null for a
 * guest and for a record that names no member.
 */
export function memberIdentifier(user: unknown): Identifier | null {
  if (user === null || typeof user !== 'object') return null;
  const person = (user as { anagrafica?: unknown }).anagrafica;
  if (person === null || typeof person !== 'object') return null;
  const id = (person as { Id?: unknown }).Id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return isFalseIdentifier(id) ? null : id;
}
