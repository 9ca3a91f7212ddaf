/**
 * A JSON object whose keys are decimal numbers, standing for a list; read it with
 * `toArray` (core/api/object-to-array.service) to get its values in key order.
 */
export type KeyedList<T> = Record<string, T>;

/** Back-end records carry more fields than the app reads; they pass on unchanged. */
export interface OtherFields {
  [field: string]: unknown;
}
