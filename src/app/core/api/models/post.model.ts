import type { OtherFields } from './keyed-list.model';

/** One post of the league web site's JSON post API. */
export interface PostRecord extends OtherFields {
  id: number;
  /** HTML; may hold character references and markup. */
  title: string;
  date: string;
  /** HTML. */
  content: string;
  thumbnail?: string;
  thumbnail_images?: Record<string, { url: string; [field: string]: unknown }>;
}

/** The answer for a single post. */
export interface SinglePostAnswer extends OtherFields {
  post: PostRecord;
}

/** A category of communiqués (one season). */
export interface CategoryRecord extends OtherFields {
  id: number;
  slug: string;
  title: string;
}

/** A record of the site's post API that has its identifier: a number, or a text that is not empty. */
export function hasId<T extends { id: unknown }>(value: unknown): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
