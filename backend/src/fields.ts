// Readers of the fields of request bodies, queries and socket frames.
export type Fields = Record<string, unknown>;

export function fields(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function rating(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

/** Paging query {page, limit}: page from 1, limit 1 to 100. */
export function paging(query: unknown, defaultLimit: number) {
  const q = fields(query);
  const page = Math.max(1, Math.floor(Number(q.page)) || 1);
  const limit = Math.min(100, Math.max(1, Math.floor(Number(q.limit)) || defaultLimit));
  return { page, limit, offset: (page - 1) * limit };
}
