import type { KeyedList, OtherFields } from './keyed-list.model';

/** An article of the regulations. */
export interface ArticleRecord extends OtherFields {
  Id?: number;
  NormativaTitoloId?: number;
  Numero: number;
  /** Ordinal suffix of the number: 0 none, 1 "bis", 2 "ter" and so on. */
  Lettera: number;
  Titolo: string;
  /** HTML. */
  Testo: string;
  /** YYYY-MM-DD. */
  Data: string;
  Abrogato?: string | null;
  Commenti?: string;
  Note?: string;
  Slug: string;
}

/** A numbered title of a section. */
export interface TitleRecord extends OtherFields {
  Id?: number;
  NormativaSezioneId?: number;
  Numero: string;
  Titolo: string;
  articolo: ArticleRecord[];
}

/** A section of the regulations. */
export interface SectionRecord extends OtherFields {
  Id?: number;
  Titolo: string;
  Abbreviazione?: string;
  Slug?: string;
  sezione_titolo: TitleRecord[];
}

/** The regulations tree with plain lists, as the client hands it on and the store keeps it. */
export interface RegulationsTree extends OtherFields {
  /** Edition stamp: Unix time in seconds. */
  aggiornamento: number;
  sezione: SectionRecord[];
}

/** The back end's regulations answer: titles and articles as keyed lists. */
export interface RegulationsAnswer extends OtherFields {
  aggiornamento: number;
  sezione: Array<
    Omit<SectionRecord, 'sezione_titolo'> & {
      sezione_titolo?: KeyedList<Omit<TitleRecord, 'articolo'> & { articolo?: KeyedList<ArticleRecord> }>;
    }
  >;
}

/** The answer of the regulations edition request. */
export interface RegulationsLastUpdateAnswer extends OtherFields {
  aggiornamento?: number;
}
