// Record forms of the league's regulations and contacts, as the app stores them
// and as the management back end exports them.

/** Text of the form YYYY-MM-DD HH:MM:SS, or null for records that never got one. */
export type RecordTime = string | null;

export interface RegulationArticle {
  Id: number;
  NormativaTitoloId: number;
  Numero: number;
  /** Latin ordinal suffix of the number: 0 none, 1 bis, 2 ter, ... 9 decies. */
  Lettera: number;
  Titolo: string;
  /** HTML body. */
  Testo: string;
  /** YYYY-MM-DD: the wording is in force from this date. */
  Data: string;
  /** YYYY-MM-DD of repeal, or null. */
  Abrogato: string | null;
  Commenti: string;
  Note: string;
  /** Section slug, "-", Numero, "-", Data as YYYYMMDD. */
  Slug: string;
  CreatedAt: RecordTime;
  UpdatedAt: RecordTime;
}

export interface RegulationTitle {
  Id: number;
  NormativaSezioneId: number;
  Numero: string;
  Titolo: string;
  Visibile: boolean;
  Posizione: number;
  CreatedAt: RecordTime;
  UpdatedAt: RecordTime;
  articolo: RegulationArticle[];
}

export interface RegulationSection {
  Id: number;
  Titolo: string;
  Abbreviazione: string;
  Slug: string;
  Posizione: number;
  CreatedAt: RecordTime;
  UpdatedAt: RecordTime;
  sezione_titolo: RegulationTitle[];
}

/** The regulations tree in the form the app stores it: plain lists only. */
export interface RegulationsTree {
  aggiornamento: number;
  sezione: RegulationSection[];
}

/** A JSON object whose decimal keys stand for a list. */
export type KeyedList<T> = Record<string, T>;

export type ExportTitle = Omit<RegulationTitle, 'articolo'> & { articolo: KeyedList<RegulationArticle> };
export type ExportSection = Omit<RegulationSection, 'sezione_titolo'> & {
  sezione_titolo: KeyedList<ExportTitle>;
};

/** The tree as the back end's normativa/exportPerApp answers it. */
export interface RegulationsExport {
  aggiornamento: number;
  sezione: ExportSection[];
}

export type ContactLineType = 'phone' | 'fax' | 'email' | 'pec' | 'site';

export interface ContactLine {
  type: ContactLineType;
  /** phone/fax: national number, digits only; email/pec: address; site: web address. */
  value: string;
}

export interface ContactRecord {
  name: string;
  description: string;
  /** data: address of the picture, or the empty text. */
  photo: string;
  contacts: ContactLine[];
  /** HTML; line breaks as real newlines or as the two characters backslash and n. */
  notes: string;
}

export interface ContactsDirectory {
  updated: number;
  contacts: ContactRecord[];
}

export type Edition = 'packaged' | 'current';
