// Small checks for values that arrive from outside (replies, links, storage): one home, so no
// module keeps its own copy.

/** A plain JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a number as its decimal text, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A text that holds something. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A finite number as it is, anything else as `fallback`. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The value when it is an array, else an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list (null, texts, numbers and arrays dropped); anything but an array is empty. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/**
 * The records of a list that carry an id (a non-empty text or a number at `idField`, or what
 * `idField` reads from a record), the first of each id. Only for entries whose id must name a
 * navigator screen: every other list keeps all its records and keys its rows with `rowKeys`.
 */
export function recordsById<T extends object = Record<string, unknown>>(
  value: unknown,
  idField: string | ((record: Record<string, unknown>) => unknown),
): T[] {
  const idOf =
    typeof idField === 'string' ? (record: Record<string, unknown>) => record[idField] : idField;
  const seen = new Set<string>();
  return recordsOf(value).filter((record) => {
    const id = textOf(idOf(record));
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  }) as T[];
}

/**
 * The key each row of a list is drawn under, in the list's order: its id the first time the id
 * comes, else its place. An id key and a place key never meet.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Set<string>();
  return items.map((item, place) => {
    const id = textOf(idOf(item));
    if (id === '' || seen.has(id)) return `#${place}`;
    seen.add(id);
    return `id:${id}`;
  });
}

/** A list's key extractor from `rowKeys` (its keys worked out once per list). */
export function rowKeyExtractor<T>(
  items: readonly T[],
  idOf: (item: T) => unknown,
): (item: T, place: number) => string {
  const keys = rowKeys(items, idOf);
  return (_item, place) => keys[place] ?? `#${place}`;
}

/** The value a table holds under a key that came from outside; never one of its prototype's. */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
