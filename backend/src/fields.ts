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

/** The longest text any field takes, unless its reader says otherwise. */
export const maxTextLength = 2000;
/** The longest name of a person. */
export const maxNameLength = 100;
/** The longest free text a student writes: a chat message, a question, a comment. */
export const maxMessageLength = 4000;

/** A field of the wrong type or size: a 400 on REST, an error frame on the socket. */
export class FieldError extends Error {
  readonly statusCode = 400;
  readonly code = 'INVALID_REQUEST';
}

/** A text field: undefined when absent; anything but text of at most `max` characters throws. */
export function textField(source: Fields, key: string, max = maxTextLength): string | undefined {
  const value = source[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new FieldError(`${key} must be text`);
  if (value.length > max) throw new FieldError(`${key} must be at most ${max} characters`);
  return value;
}

/** A field given as a number or as text (an id, a dial code), read as text; undefined when absent. */
export function textOrNumberField(source: Fields, key: string): string | undefined {
  const value = source[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value !== undefined && typeof value !== 'string')
    throw new FieldError(`${key} must be a number or text`);
  return textField(source, key);
}

/** A true/false field; undefined when absent. */
export function flagField(source: Fields, key: string): boolean | undefined {
  const value = source[key];
  if (value === undefined || typeof value === 'boolean') return value;
  throw new FieldError(`${key} must be true or false`);
}

/** A field that holds a record; undefined when absent. */
export function recordField(source: Fields, key: string): Fields | undefined {
  const value = source[key];
  if (value === undefined) return undefined;
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new FieldError(`${key} must be a record`);
  return value as Fields;
}
