/**
 * JSON writing with keyed lists whose keys keep the order given, even when they are
 * decimal numbers (a plain object would put "2" before "10"; the league's back end
 * sends them in its own order, and clients must order them themselves).
 */
export class KeyedList {
  constructor(readonly entries: ReadonlyArray<readonly [string | number, unknown]>) {}
}

/** A keyed list from (key, value) pairs, written in the order of the text of the keys ("10" before "2"). */
export function keyed(entries: ReadonlyArray<readonly [number, unknown]>): KeyedList {
  return new KeyedList([...entries].sort((a, b) => (String(a[0]) < String(b[0]) ? -1 : String(a[0]) > String(b[0]) ? 1 : 0)));
}

/** An object whose fields are written in the order given, numeric keys included. */
export function ordered(entries: ReadonlyArray<readonly [string | number, unknown]>): KeyedList {
  return new KeyedList(entries);
}

export function writeJson(value: unknown): string {
  if (value instanceof KeyedList) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(String(k))}:${writeJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : writeJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The plain JSON value (keyed lists as objects), e.g. for tests. */
export function toPlain(value: unknown): unknown {
  return JSON.parse(writeJson(value));
}
