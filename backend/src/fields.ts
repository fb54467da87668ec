// Readers of the fields of request bodies, queries and socket frames.
export type Fields = Record<string, unknown>;

export function fields(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A rating: a whole number from 1 to 5, written as a number. */
export function rating(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : undefined;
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

// A link address: an optional "http:", "https:" or "ftp:", then "//", optional user information,
// a host (a public IPv4 address, or dot-separated labels whose last one is two or more letters),
// an optional port of 2 to 5 digits, and optionally a path, query or fragment without blanks.
const labelChar = 'a-z0-9\\u00a1-\\uffff';
const hostLabel = `[${labelChar}](?:[${labelChar}-]*[${labelChar}])?`;
const topLabel = '[a-z\\u00a1-\\uffff]{2,}';
const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const publicIpv4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
  `(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)(?:\\.${octet}){2}\\.(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)`;
const linkPattern = new RegExp(
  `^(?:(?:https?|ftp):)?//(?:\\S+(?::\\S*)?@)?(?:${publicIpv4}|(?:${hostLabel}\\.)+${topLabel})` +
    '(?::\\d{2,5})?(?:[/?#]\\S*)?$',
  'i',
);

export function isLinkAddress(value: string): boolean {
  return linkPattern.test(value);
}

/**
 * The `submission` of a hand-in: link texts under labels that the work's own record names (so
 * never more links than it asks for), each a link address. Work that asks for no links takes an
 * empty record. A message says what is wrong otherwise.
 */
export function handInLinks(
  body: unknown,
  asked: Record<string, string>,
): Record<string, string> | string {
  const submission = recordField(fields(body), 'submission') ?? {};
  const labels = Object.keys(submission);
  if (labels.length === 0)
    return Object.keys(asked).length === 0 ? {} : 'submission must map labels to links';
  const links: Record<string, string> = {};
  for (const label of labels) {
    if (!Object.hasOwn(asked, label)) return `this work asks for no link "${label.slice(0, 100)}"`;
    const link = textField(submission, label);
    if (link === undefined || !isLinkAddress(link)) return `"${label}" must be a valid link`;
    links[label] = link;
  }
  return links;
}
