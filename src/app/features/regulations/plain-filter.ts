import type { SectionRecord } from '../../core/api/models/regulations.model';

/**
 * The regulations filter done the plain way: a deep copy of the whole tree on every
 * search, then pruning. The app does not use it: it is the yardstick that the search's
 * tests and the regulations benchmark hold `RegulationSearch` against. It refers to
 * nothing outside itself, so that the benchmark can run its source in the page.
 */
export function plainFilter(list: SectionRecord[], text: string | null): SectionRecord[] {
  if (!text) return list;
  const t = text.toLowerCase();
  const has = (v: unknown) => !!v && String(v).toLowerCase().includes(t);
  const copy = JSON.parse(JSON.stringify(list)) as SectionRecord[];
  return copy
    .map((s) => ({
      ...s,
      sezione_titolo: s.sezione_titolo
        .map((ti) => ({ ...ti, articolo: ti.articolo.filter((a) => has(a.Titolo) || has(a.Testo) || has(a.Numero)) }))
        .filter((ti) => ti.articolo.length > 0),
    }))
    .filter((s) => s.sezione_titolo.length > 0);
}
