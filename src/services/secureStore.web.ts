// The browser has no credential store, so on the web build the value lives in localStorage under
// the same key. This is weaker than the phone's Keychain/Keystore: any script running on the page's
// origin can read it, and it is not encrypted at rest.

function browserStorage(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) {
    throw new Error('localStorage is not available');
  }
  return storage;
}

export async function readSecureValue(key: string): Promise<string | null> {
  return browserStorage().getItem(key);
}

export async function writeSecureValue(key: string, value: string): Promise<void> {
  browserStorage().setItem(key, value);
}

export async function removeSecureValue(key: string): Promise<void> {
  browserStorage().removeItem(key);
}
