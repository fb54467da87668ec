/*
 * Exercises the storage functions over two stores: expo-secure-store, used through its mocks, for
 * the session record and AsyncStorage for other keys. Tests write through the storage functions
 * and then look into the stores directly, or plant raw text there to see how it is read back. The
 * second group also starts several operations on the session record without awaiting between them,
 * which shows that the queue runs them in call order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearItems,
  deleteItem,
  getItem,
  setItem,
  storageKeys,
  updateLocalUser,
  type StoredUser,
} from './storage';

const secureSet = SecureStore.setItemAsync as jest.Mock;
const secureGet = SecureStore.getItemAsync as jest.Mock;
const secureDelete = SecureStore.deleteItemAsync as jest.Mock;

// What a sign-in leaves on the device: a signed token, the permission list as the server sends it,
// a storage address for the picture and a push token.
const signedIn: StoredUser = {
  name: 'Priya Raman',
  email: 'priya.raman@example.com',
  authtoken:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
    'eyJ1c2VySWQiOiI2NTNmMWIyYzlkOGU3YTAwMTJhYjM0Y2QiLCJlbWFpbCI6InByaXlhLnJhbWFuQGV4YW1wbGUuY29tIiwicm9sZSI6IlNUVURFTlQiLCJiYXRjaElkIjoiNjRlMGFhMTIzNDU2Nzg5MGFiY2RlZjEyIiwiaWF0IjoxNzE4MDAwMDAwLCJleHAiOjE3MjA1OTIwMDB9.' +
    'Zm9vYmFyYmF6cXV4X3NpZ25hdHVyZV9mb3JfdGVzdGluZ19vbmx5',
  permissions: [
    { module: 'dashboard', actions: ['read'] },
    { module: 'classes', actions: ['read', 'join'] },
    { module: 'tasks', actions: ['read', 'submit'] },
    { module: 'queries', actions: ['read', 'create', 'chat'] },
    { module: 'mockInterview', actions: ['read', 'book'] },
    { module: 'teskGpt', actions: ['read', 'ask'] },
  ],
  profile_link:
    'https://tesk-user-uploads.s3.ap-south-1.amazonaws.com/profile-pictures/653f1b2c9d8e7a0012ab34cd/1718000000000-avatar.jpg',
  firebaseToken:
    'fGx1Yz3kT0aW9bQ2rLm8Np:APA91bHq7cVtK2sR4xZ9mL0pQwErTyUiOpAsDfGhJkLzXcVbNm1234567890abcdefGhIjKlMnOpQrStUvWxYz_-AbCdEfGhIjKlMnOpQrStUvWxYz0123456789abcdefghij',
};

/**
 * Goes to the store directly, past the queue and the parsing in getItem, so call it only once the
 * writes of interest have been awaited.
 */
const sessionText = () => SecureStore.getItemAsync(storageKeys.userDetails);

describe('device storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Forgets the recorded calls but keeps the implementations, so the mocked store goes on
    // storing and checks such as not.toHaveBeenCalled see one test's calls.
    jest.clearAllMocks();
  });

  test('the session record lives in the credential store as its JSON text, nowhere else', async () => {
    await setItem(storageKeys.userDetails, signedIn);

    // Under the key installed apps already hold it by: a new name would sign every student out.
    expect(secureSet).toHaveBeenCalledWith('tesk-mobile-userDetails', JSON.stringify(signedIn));
    expect(await AsyncStorage.getItem(storageKeys.userDetails)).toBeNull();
    expect(await getItem(storageKeys.userDetails)).toEqual(signedIn);

    await deleteItem(storageKeys.userDetails);
    expect(await getItem(storageKeys.userDetails)).toBeUndefined();
  });

  test('other keys live in AsyncStorage', async () => {
    await setItem(storageKeys.onboardingCompleted, true);

    expect(await AsyncStorage.getItem('tesk-mobile-onboarding-completed')).toBe('true');
    expect(secureSet).not.toHaveBeenCalled();
    expect(await getItem(storageKeys.onboardingCompleted)).toBe(true);
  });

  test.each([
    ['a key never written', undefined],
    ['empty text', ''],
    ['text that is not JSON', '{"name": "Pri'],
    ['JSON null', 'null'],
  ])('getItem gives no value for %s', async (_case, stored) => {
    // Planted directly because setItem would encode it: '' would be stored as '""' and read back
    // as an empty string. As planted, empty text stops at the falsy check, broken JSON throws, and
    // null becomes undefined through ??.
    if (stored !== undefined) await AsyncStorage.setItem('tesk-mobile-probe', stored);
    expect(await getItem('tesk-mobile-probe')).toBeUndefined();
  });

  test('store failures never reach the caller, and a failing read is no value', async () => {
    // Each rejection serves a single call, so the write and read at the end of the test reach a
    // working store again.
    secureSet.mockRejectedValueOnce(new Error('keychain locked'));
    secureGet.mockRejectedValueOnce(new Error('keychain locked'));
    secureDelete.mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));

    await expect(setItem(storageKeys.userDetails, signedIn)).resolves.toBeUndefined();
    await expect(getItem(storageKeys.userDetails)).resolves.toBeUndefined();
    await expect(deleteItem(storageKeys.userDetails)).resolves.toBeUndefined();
    await expect(setItem(storageKeys.onboardingCompleted, true)).resolves.toBeUndefined();
    await expect(clearItems()).resolves.toBeUndefined();
    // The queue keeps running after a failed write.
    await setItem(storageKeys.userDetails, signedIn);
    expect(await getItem(storageKeys.userDetails)).toEqual(signedIn);
  });

  test('clearItems removes the session record and every other key', async () => {
    await setItem(storageKeys.userDetails, signedIn);
    await setItem(storageKeys.onboardingCompleted, true);

    // AsyncStorage.clear() does not reach the credential store, so one value is put in each to
    // prove that both are emptied.
    await clearItems();

    expect(await getItem(storageKeys.userDetails)).toBeUndefined();
    expect(await getItem(storageKeys.onboardingCompleted)).toBeUndefined();
  });
});

describe('updateLocalUser', () => {
  test('lays the patch over the record and keeps every other field', async () => {
    await setItem(storageKeys.userDetails, signedIn);

    await updateLocalUser({ name: 'Priya R', profile_link: 'https://cdn.example.com/new.jpg' });

    expect(await getItem(storageKeys.userDetails)).toEqual({
      ...signedIn,
      name: 'Priya R',
      profile_link: 'https://cdn.example.com/new.jpg',
    });
  });

  test.each([
    ['no record', undefined],
    ['a damaged record', 'not json'],
    ['a record that is not an object', '"priya"'],
  ])('writes nothing over %s', async (_case, stored) => {
    if (stored !== undefined) await SecureStore.setItemAsync(storageKeys.userDetails, stored);
    // Drops the planting call above from the count, so that only a write by updateLocalUser could
    // fail the check. The text '"priya"' is valid JSON but parses to a string, so there is nothing
    // to lay the patch over.
    secureSet.mockClear();

    await updateLocalUser({ name: 'Priya R' });

    expect(secureSet).not.toHaveBeenCalled();
  });

  test('overlapping merges keep each other fields', async () => {
    await setItem(storageKeys.userDetails, signedIn);

    // Started together, as the start-up profile refresh and a profile screen load can be.
    await Promise.all([
      updateLocalUser({ name: 'Priya R' }),
      updateLocalUser({ profile_link: 'https://cdn.example.com/new.jpg' }),
      updateLocalUser({ firebaseToken: 'push-2' }),
    ]);

    // Without the queue, all three merges could read the same starting record, and the last write
    // would keep only its own field.
    expect(JSON.parse((await sessionText())!)).toEqual({
      ...signedIn,
      name: 'Priya R',
      profile_link: 'https://cdn.example.com/new.jpg',
      firebaseToken: 'push-2',
    });
  });

  test('a merge queued behind a delete finds no record and writes nothing', async () => {
    await setItem(storageKeys.userDetails, signedIn);
    secureSet.mockClear();
    // The credential store takes its time over the delete; the merge is asked for meanwhile.
    const realDelete = secureDelete.getMockImplementation()!;
    secureDelete.mockImplementationOnce(async (key: string) => {
      // Without the queue, the merge could read the record during these 5 ms and write it although
      // a delete was already under way.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return realDelete(key);
    });

    // Promise.all only waits; the order comes from the calls in the array, so the delete is queued
    // first.
    await Promise.all([deleteItem(storageKeys.userDetails), updateLocalUser({ name: 'Priya R' })]);

    expect(secureSet).not.toHaveBeenCalled();
    expect(await sessionText()).toBeNull();
  });

  test('writes run in the order called: a sign-in after a merge is not overwritten by it', async () => {
    await setItem(storageKeys.userDetails, signedIn);
    const nextUser = { ...signedIn, name: 'Arun', authtoken: 'token-2' };

    // The merge reads and writes the old record first, then the sign-in replaces the whole of it.
    // If the merge ran second, the record would hold the name Priya R beside token-2.
    await Promise.all([
      updateLocalUser({ name: 'Priya R' }),
      setItem(storageKeys.userDetails, nextUser),
    ]);

    expect(await getItem(storageKeys.userDetails)).toEqual(nextUser);
  });
});
