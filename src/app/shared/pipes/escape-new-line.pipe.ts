import { Pipe, PipeTransform } from '@angular/core';

/**
 * Marks the line breaks of a text for HTML display: every real line break (\n, \r\n
 * or \r) and every two-character sequence backslash and n becomes `<br/>`. An absent
 * or empty text gives the empty text. The result is markup: show it only through a
 * sanitising binding.
 */
export function escapeNewLine(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.replace(/\r\n|\r|\n|\\n/g, '<br/>');
}

@Pipe({ name: 'escapeNewLine' })
export class EscapeNewLinePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return escapeNewLine(value);
  }
}
