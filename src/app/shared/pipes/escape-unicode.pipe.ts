import { Pipe, PipeTransform } from '@angular/core';

/**
 * The plain text of a text with markup: tags dropped, every character reference
 * decoded. The text is read into an inert document (DOMParser), which never runs a
 * script nor loads an image or any other resource it names. Null and absent values
 * are returned unchanged.
 */
export function escapeUnicode<T extends string | null | undefined>(value: T): T | string {
  if (value === null || value === undefined) return value;
  const text = String(value);
  // Markup-free texts need no parsing (and keep every blank exactly as it was).
  if (!/[<&]/.test(text)) return text;
  // Starting in the body keeps leading blanks and puts head-only tags in the body too.
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${text}`, 'text/html');
  return doc.body.textContent ?? '';
}

@Pipe({ name: 'escapeUnicode' })
export class EscapeUnicodePipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    return escapeUnicode(value);
  }
}
