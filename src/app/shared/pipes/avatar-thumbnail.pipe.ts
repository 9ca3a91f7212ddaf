import { Pipe, PipeTransform } from '@angular/core';
import { AVATAR_PLACEHOLDER } from './avatar-placeholder';

/** The photo address itself when it is a non-empty text; otherwise the built-in default avatar. */
export function avatarThumbnail(url: string | null | undefined): string {
  return typeof url === 'string' && url !== '' ? url : AVATAR_PLACEHOLDER;
}

@Pipe({ name: 'avatarThumbnail' })
export class AvatarThumbnailPipe implements PipeTransform {
  transform(url: string | null | undefined): string {
    return avatarThumbnail(url);
  }
}
