// Shape in which the league's rules are written in this folder: the texts as
// the league publishes them, one paragraph per list element, with inline markup
// (<strong>, <em>, <br>) written out. regulations.ts turns them into records.

import type { TextEncoding } from '../html';

export interface ArticleSource {
  numero: number;
  /** 1 bis, 2 ter, 3 quater ...; absent for none. */
  lettera?: number;
  titolo: string;
  /** YYYY-MM-DD: the wording is in force from this date. */
  data: string;
  testo: string[];
  abrogato?: string;
  commenti?: string[];
  note?: string[];
}

export interface TitleSource {
  /** Digits, or the empty text for an unnumbered title. */
  numero: string;
  /** May be empty: the articles then follow without a heading. */
  titolo: string;
  articoli: ArticleSource[];
}

export interface SectionSource {
  slug: string;
  titolo: string;
  abbreviazione: string;
  /** When the section was loaded into the back office; null for the oldest records. */
  creato: string | null;
  /** Older sections were pasted in with entities, the newest typed in as plain UTF-8. */
  codifica?: TextEncoding;
  titoli: TitleSource[];
}

/** Where an article is: section slug, "-", number and suffix, e.g. "RG-12" or "RG-12bis". */
export type ArticleRef = string;

/** Changes of the 2018 edition against the packaged one. */
export interface EditionChanges {
  /** Articles given a new wording in force from `data`. */
  modifiche: Array<{
    articolo: ArticleRef;
    data: string;
    titolo?: string;
    testo?: string[];
    note?: string[];
    commenti?: string[];
  }>;
  /** New articles, each placed right after an existing one. */
  aggiunte: Array<{ dopo: ArticleRef; articolo: ArticleSource }>;
  /** Articles repealed from `data`: kept in the tree with a short notice as their body. */
  abrogazioni: Array<{ articolo: ArticleRef; data: string; testo: string[] }>;
}
