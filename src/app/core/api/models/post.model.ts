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
