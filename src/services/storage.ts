import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSecureValue, removeSecureValue, writeSecureValue } from '@/services/secureStore';
import { storageKeys, type StoredUser } from '@/services/storedSession';
import { isRecord } from '@/services/utils/guards';

// Values kept on the device across starts, as JSON text. The session record holds the session
// token, so it lives in the credential store; every other key lives in AsyncStorage. Callers use
// the same functions for both and never see a storage failure.

export { storageKeys, type StoredUser };

interface StoredValues {
  [storageKeys.userDetails]: StoredUser;
  [storageKeys.onboardingCompleted]: boolean;
}

const isSessionKey = (key: string) => key === storageKeys.userDetails;

// Every access to the session record runs through this queue, one after another in the order
// called. A merge therefore reads what the writes before it left behind: overlapping merges keep
// each other's fields, and a merge queued behind a delete finds no record and writes nothing.
let sessionQueue: Promise<unknown> = Promise.resolve();

function inSessionQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = sessionQueue.then(task, task);
  sessionQueue = run.catch(() => undefined);
  return run;
}

function readRaw(key: string): Promise<string | null> {
  return isSessionKey(key) ? readSecureValue(key) : AsyncStorage.getItem(key);
}

function writeRaw(key: string, text: string): Promise<void> {
  return isSessionKey(key) ? writeSecureValue(key, text) : AsyncStorage.setItem(key, text);
}

function removeRaw(key: string): Promise<void> {
  return isSessionKey(key) ? removeSecureValue(key) : AsyncStorage.removeItem(key);
}

async function readParsed(key: string): Promise<unknown> {
  try {
    const text = await readRaw(key);
    if (!text) return undefined;
    return JSON.parse(text) ?? undefined;
  } catch {
    // A failing store and text that is not JSON both read as "nothing stored".
    return undefined;
  }
}

async function writeSwallowed(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await writeRaw(key, text);
  } catch {
    // Storage failures never reach the caller.
  }
}

async function removeSwallowed(key: string): Promise<void> {
  try {
    await removeRaw(key);
  } catch {
    // Storage failures never reach the caller.
  }
}

/** Stores the JSON text of `value` under `key`, replacing what was there. */
export function setItem<K extends keyof StoredValues>(
  key: K,
  value: StoredValues[K],
): Promise<void>;
export function setItem(key: string, value: unknown): Promise<void>;
export function setItem(key: string, value: unknown): Promise<void> {
  if (isSessionKey(key)) return inSessionQueue(() => writeSwallowed(key, value));
  return writeSwallowed(key, value);
}

/** The parsed value under `key`; undefined when absent, empty, unreadable or not JSON. */
export function getItem<K extends keyof StoredValues>(key: K): Promise<StoredValues[K] | undefined>;
export function getItem(key: string): Promise<unknown>;
export function getItem(key: string): Promise<unknown> {
  // Reads of the session record wait for the writes queued before them.
  if (isSessionKey(key)) return inSessionQueue(() => readParsed(key));
  return readParsed(key);
}

export function deleteItem(key: string): Promise<void> {
  if (isSessionKey(key)) return inSessionQueue(() => removeSwallowed(key));
  return removeSwallowed(key);
}

/** Removes every key these functions hold. */
export async function clearItems(): Promise<void> {
  await Promise.all([
    (async () => {
      try {
        await AsyncStorage.clear();
      } catch {
        // Storage failures never reach the caller.
      }
    })(),
    deleteItem(storageKeys.userDetails),
  ]);
}

/**
 * Lays `patch` over the stored session record. Without a record it writes nothing: a merge never
 * creates one (a late merge after log-out leaves the device signed out). With `onlyForToken` it
 * writes only when the stored record belongs to that session token, decided inside the record's
 * queue, so a reply meant for one session never lands in the record of the next.
 */
export function updateLocalUser(patch: Partial<StoredUser>, onlyForToken?: string): Promise<void> {
  const key = storageKeys.userDetails;
  return inSessionQueue(async () => {
    const record = await readParsed(key);
    if (!isRecord(record)) return;
    if (onlyForToken !== undefined && record.authtoken !== onlyForToken) return;
    await writeSwallowed(key, { ...record, ...patch });
  });
}
