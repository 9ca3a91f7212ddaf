import type { CapturedMedia } from '../../core/platform/camera';

/** The start of a picture's data address once it is a JPEG. */
export const JPEG_DATA = 'data:image/jpeg;base64,';

/**
 * A chosen picture as JPEG base64 text. The phone's picker already delivers a JPEG; a
 * browser hands over the file as it is, so a picture of another kind is drawn again and
 * encoded as a JPEG of the given quality (0 to 1).
 */
export async function jpegBase64(media: CapturedMedia, quality: number): Promise<string> {
  if (media.base64 === undefined) throw new Error('the picture came without its data');
  if (media.mimeType === 'image/jpeg' || media.mimeType === '') return media.base64;
  const img = new Image();
  img.src = `data:${media.mimeType};base64,${media.base64}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing surface for the picture');
  // A JPEG has no transparency: transparent parts become white, not black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0);
  return canvas.toDataURL('image/jpeg', quality).slice(JPEG_DATA.length);
}
