import type { CategoryRecord } from '../../core/api/models/post.model';
import { escapeUnicode } from '../../shared/pipes/escape-unicode.pipe';

/** The year a season's category stands for: the number its `slug` starts with. */
function seasonYear(category: CategoryRecord): number | null {
  const m = /^[0-9]+/.exec(typeof category.slug === 'string' ? category.slug : '');
  return m ? Number(m[0]) : null;
}

/**
 * The seasons latest first: by the number that the `slug` starts with, largest first.
 * Categories whose slug does not start with digits (an archive, say) come last, in the
 * order received.
 */
export function sortSeasons(categories: readonly CategoryRecord[]): CategoryRecord[] {
  return categories
    .map((category, index) => ({ category, index, year: seasonYear(category) }))
    .sort((a, b) => {
      if (a.year === null || b.year === null) return a.year === b.year ? a.index - b.index : a.year === null ? 1 : -1;
      return b.year - a.year || a.index - b.index;
    })
    .map((s) => s.category);
}

/** A web address written in markup: it ends before a blank, a quote mark or a tag. */
const ADDRESS = /https?:[^\s"'<>]*/g;

/**
 * The address of the PDF document a communiqué links: the first web address of its body
 * that holds ".pdf", up to the last ".pdf" in it (letter case counts: ".PDF" does not end
 * an address). An address never runs past the end of its own text in the markup, so a
 * link whose text repeats its address gives the address once. Character references in
 * it (such as "&amp;") are read as the characters they stand for. Nothing when the body
 * links no PDF.
 */
export function pdfAddress(content: string | null | undefined): string | undefined {
  if (typeof content !== 'string') return undefined;
  for (const line of content.split(/\r\n|\n|\r/)) {
    for (const [candidate] of line.matchAll(ADDRESS)) {
      const end = candidate.lastIndexOf('.pdf');
      if (end > 0) return escapeUnicode(candidate.slice(0, end + '.pdf'.length));
    }
  }
  return undefined;
}
