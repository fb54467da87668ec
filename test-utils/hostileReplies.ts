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
   * reach the screen at all. By default the reply's "status".
   */
  keep?: readonly string[];
}

const defaultKeep = ['status'];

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

/** A path as `keep` names it: every list place as "[]". */
const kept = (path: Path) => path.map((step) => (typeof step === 'number' ? '[]' : step)).join('.');

/**
 * A path as a case names it: the first kind of a list's records at "[]", a later kind at its
 * place ("[2]"), so that no two cases share a name.
 */
const shown = (path: Path, firstOfKind: ReadonlySet<string>) =>
  path
    .map((step, at) => {
      if (typeof step !== 'number') return step;
      return firstOfKind.has(JSON.stringify(path.slice(0, at + 1))) ? '[]' : `[${step}]`;
    })
    .join('.');

/** What kind of record an entry is: the set of its keys (a task and a quiz in one list differ). */
const kindOf = (record: Json) =>
  Object.keys(record as object)
    .sort()
    .join(',');

/**
 * The table of hostile bodies made from `good`: each list with junk entries (a null, a text, an
 * empty record and a copy of its first entry) and each list empty; each field of each record
 * reached through the first entry of each kind (records with the same keys are of one kind: a
 * list of tasks and quizzes has two) missing, null, of another type, and an object. Only those
 * entries are changed, so the others stay good and must still be drawn.
 */
export function hostileReplies(good: unknown, options: HostileOptions = {}): HostileCase[] {
  const root = clone(good) as Json;
  const keep = new Set(options.keep ?? defaultKeep);
  const cases: HostileCase[] = [];
  // The places (as JSON paths) of each list's first varied entry, named with "[]".
  const firstOfKind = new Set<string>();

  const visit = (value: Json, path: Path) => {
    const name = shown(path, firstOfKind);
    if (Array.isArray(value)) {
      if (value.some(isObject)) {
        const first = value.find(isObject) as Json;
        cases.push([
          `${name}: junk entries`,
          changed(root, path, (list) => [...(list as Json[]), null, 'text', {}, clone(first)]),
        ]);
      }
      if (value.length > 0) cases.push([`${name}: empty`, changed(root, path, () => [])]);
      const kinds = new Set<string>();
      value.forEach((entry, place) => {
        if (!isObject(entry) || kinds.has(kindOf(entry))) return;
        if (kinds.size === 0) firstOfKind.add(JSON.stringify([...path, place]));
        kinds.add(kindOf(entry));
        visit(entry, [...path, place]);
      });
      return;
    }
    if (!isObject(value)) return;
    for (const [key, field] of Object.entries(value)) {
      const at = [...path, key];
      const fieldName = shown(at, firstOfKind);
      if (keep.has(kept(at))) {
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

/** Texts that only a field drawn without its reader produces (a time that is none: "Invalid Date"). */
const LEAKED = /\[object Object\]|\bNaN\b|\bundefined\b|Invalid Date/;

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
