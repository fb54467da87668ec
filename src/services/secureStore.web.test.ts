/*
 * Runs the browser variant of the credential store through write, read and removal against an
 * in-memory localStorage. It names the .web module directly, because the plain entry re-exports
 * the phone's functions.
 */
import { readSecureValue, removeSecureValue, writeSecureValue } from './secureStore.web';

function fakeLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A Map gives undefined for a missing key; Storage promises null, which the test expects.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('credential store on the web build', () => {
  const globals = globalThis as { localStorage?: Storage };
  // browserStorage() looks the global up on each call, so nothing holds on to a deleted one.
  afterEach(() => {
    delete globals.localStorage;
  });

  test('keeps the value in localStorage under the same key', async () => {
    globals.localStorage = fakeLocalStorage();
    const key = 'tesk-mobile-userDetails';

    expect(await readSecureValue(key)).toBeNull();
    await writeSecureValue(key, '{"authtoken":"t"}');
    expect(globals.localStorage.getItem(key)).toBe('{"authtoken":"t"}');
    expect(await readSecureValue(key)).toBe('{"authtoken":"t"}');
    await removeSecureValue(key);
    expect(await readSecureValue(key)).toBeNull();
  });
});
