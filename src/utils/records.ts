/** A plain record of named fields, as the server's JSON objects arrive. */
export type RawRecord = Record<string, unknown>;

/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is RawRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty record. */
export function asRecord(value: unknown): RawRecord {
  return isRecord(value) ? value : {};
}
