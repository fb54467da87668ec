// Hostile variants of a good reply body, for screens that draw what a server sent: every screen
// has to draw its good entries and no error, whatever one entry or one field of the reply holds.
//
//   const table = hostileReplies(goodBody);
//   test.each(table)('%s', async (_name, body) => { ...serve body, draw, expectDrawnCleanly() });
import { screen } from '@testing-library/react-native';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** One case: what was done to the good body, and the body. */
export type HostileCase = [name: string, body: unknown];

export interface HostileOptions {
  /**
   * Paths (dot-joined, list places as "[]") of values left as they are: keys the test needs to
   * reach the screen at all, e.g. "status" of a reply.
   */
  keep?: readonly string[];
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const isObject = (value: unknown): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value at `path` of `root` replaced by what `change` makes of it (a copy; undefined deletes). */
function changed(root: Json, path: Path, change: (value: Json) => Json | undefined): Json {
  const copy = clone(root);
  let parent: Json = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step];
  const last = path[path.length - 1];
  const holder = parent as Record<string | number, Json>;
  const next = change(holder[last]);
  if (next === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = next as Json;
  return copy;
}

/** A value of another type than `value`, of the kind a careless server sends. */
function otherType(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'true';
  return 'text';
}

/** Whether a case changes the value at `path` itself (not something inside it). */
export const changesItself = (caseName: string, path: string): boolean =>
  caseName.startsWith(`${path}: `);

const shown = (path: Path) =>
  path.map((step) => (typeof step === 'number' ? '[]' : step)).join('.');

/**
 * The table of hostile bodies made from `good`: each list with junk entries (a null, a text, an
 * empty record and a copy of its first entry) and each list empty; each field of each record
 * reached through first entries missing, null, of another type, and an object. Only the first
 * entry of a list is changed, so the others stay good and must still be drawn.
 */
export function hostileReplies(good: unknown, options: HostileOptions = {}): HostileCase[] {
  const root = clone(good) as Json;
  const keep = new Set(options.keep ?? []);
  const cases: HostileCase[] = [];

  const visit = (value: Json, path: Path) => {
    const name = shown(path);
    if (Array.isArray(value)) {
      if (value.some(isObject)) {
        const first = value.find(isObject) as Json;
        cases.push([
          `${name}: junk entries`,
          changed(root, path, (list) => [...(list as Json[]), null, 'text', {}, clone(first)]),
        ]);
      }
      if (value.length > 0) cases.push([`${name}: empty`, changed(root, path, () => [])]);
      const place = value.findIndex(isObject);
      if (place >= 0) visit(value[place], [...path, place]);
      return;
    }
    if (!isObject(value)) return;
    for (const [key, field] of Object.entries(value)) {
      const at = [...path, key];
      const fieldName = shown(at);
      if (keep.has(fieldName)) {
        visit(field, at);
        continue;
      }
      cases.push(
        [`${fieldName}: missing`, changed(root, at, () => undefined)],
        [`${fieldName}: null`, changed(root, at, () => null)],
        [`${fieldName}: another type`, changed(root, at, otherType)],
      );
      if (!isObject(field)) {
        cases.push([`${fieldName}: an object`, changed(root, at, () => ({ text: 'x' }))]);
      }
      visit(field, at);
    }
  };
  visit(root, []);
  return cases;
}

/**
 * Four entries of a list whose ids are in trouble, each to be drawn in this order: `make(1)` as
 * it is, `make(2)` without its id, `make(3)` with the id of `make(1)`, and `make(4)` with the
 * number 7 for its id.
 */
export function troubledIds(
  make: (n: number) => Record<string, unknown>,
  idField: string,
): Record<string, unknown>[] {
  const first = make(1);
  const second = make(2);
  delete second[idField];
  return [first, second, { ...make(3), [idField]: first[idField] }, { ...make(4), [idField]: 7 }];
}

/** Texts that only a field drawn without its reader produces. */
const LEAKED = /\[object Object\]|\bNaN\b|\bundefined\b/;

/**
 * Watches the console while a hostile case draws; `expectDrawnCleanly` then checks that React
 * warned of nothing (keys, objects as children, functions as children) and that no text shows a
 * value drawn without its reader.
 */
export function watchConsole() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error');
  });
  afterEach(() => spy?.mockRestore());
  return {
    expectDrawnCleanly() {
      expect(spy?.mock.calls.map((call) => String(call[0])) ?? []).toEqual([]);
      expect(screen.queryAllByText(LEAKED, { includeHiddenElements: true })).toEqual([]);
    },
  };
}
