import { Pipe, PipeTransform } from '@angular/core';
import type { PostRecord } from '../../core/api/models/post.model';

/** The picture sizes a post's picture is taken from, in order of preference. */
const SIZES = ['medium_large', 'large', 'full'] as const;

/**
 * The address of a post's picture: the `url` of the first size present among
 * medium_large, large and full; the empty text when there is none.
 */
export function newsImage(post: Pick<PostRecord, 'thumbnail_images'> | null | undefined): string {
  const images = post?.thumbnail_images as Record<string, unknown> | null | undefined;
  if (typeof images !== 'object' || images === null) return '';
  for (const size of SIZES) {
    const image = images[size];
    if (typeof image === 'object' && image !== null) {
      const url = (image as { url?: unknown }).url;
      return typeof url === 'string' ? url : '';
    }
  }
  return '';
}

@Pipe({ name: 'newsImage' })
export class NewsImagePipe implements PipeTransform {
  transform(post: Pick<PostRecord, 'thumbnail_images'> | null | undefined): string {
    return newsImage(post);
  }
}
