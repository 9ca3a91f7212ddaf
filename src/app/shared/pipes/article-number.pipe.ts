import { Pipe, PipeTransform } from '@angular/core';

/** The Latin ordinal suffixes of an article number, by `Lettera` (0: none). */
const SUFFIXES = ['', 'bis', 'ter', 'quater', 'quinquies', 'sexies', 'septies', 'octies', 'novies', 'decies'];

/**
 * An article's number as text: `Numero` followed by the suffix that `Lettera` picks
 * (12, 12bis, 12ter, ...). Any other `Lettera` adds nothing; no record gives the empty text.
 */
export function articleNumber(article: { Numero?: unknown; Lettera?: unknown } | null | undefined): string {
  if (!article) return '';
  const letter = article.Lettera;
  const suffix = typeof letter === 'number' && Number.isInteger(letter) ? (SUFFIXES[letter] ?? '') : '';
  return `${article.Numero ?? ''}${suffix}`;
}

@Pipe({ name: 'articleNumber' })
export class ArticleNumberPipe implements PipeTransform {
  transform(article: { Numero?: unknown; Lettera?: unknown } | null | undefined): string {
    return articleNumber(article);
  }
}
