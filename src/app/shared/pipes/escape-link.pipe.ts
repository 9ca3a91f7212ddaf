import { Pipe, PipeTransform } from '@angular/core';

/**
 * A post's body without its links: on every line, the stretch from the first `<a` to
 * the end of the last `</a>` goes, when a `>` lies between the two. Letter case counts,
 * lines end at line breaks (which stay as they are); an absent text gives itself.
 */
export function escapeLink<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value
    .split(/(\r\n|\n|\r)/)
    .map((part, i) => (i % 2 === 1 ? part : withoutLinks(part)))
    .join('');
}

function withoutLinks(line: string): string {
  const start = line.indexOf('<a');
  const end = line.lastIndexOf('</a>');
  if (start < 0 || end <= start) return line;
  const close = line.indexOf('>', start + 2);
  if (close < 0 || close >= end) return line;
  return line.slice(0, start) + line.slice(end + '</a>'.length);
}

@Pipe({ name: 'escapeLink' })
export class EscapeLinkPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    return escapeLink(value);
  }
}
