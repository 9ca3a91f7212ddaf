import type { PostRecord } from '../../core/api/models/post.model';

/** Posts per page of the news list. */
export const NEWS_PAGE_SIZE = 20;

/** A record of the site's post API that has its identifier: a number, or a text that is not empty. */
export function hasId<T extends { id: unknown }>(value: unknown): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** A post record that can be shown and opened: it has its identifier. */
export const isPost: (value: unknown) => value is PostRecord = hasId<PostRecord>;

/** The list followed by the posts of a page that it does not already hold (same `id`). */
export function appendPage(list: readonly PostRecord[], page: readonly PostRecord[]): PostRecord[] {
  const shown = new Set<unknown>(list.map((p) => p.id));
  const out = [...list];
  for (const post of page) {
    if (shown.has(post.id)) continue;
    shown.add(post.id);
    out.push(post);
  }
  return out;
}
