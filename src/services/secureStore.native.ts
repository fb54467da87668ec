import * as SecureStore from 'expo-secure-store';

// The phone's credential store (Keychain on iOS, Keystore-backed storage on Android).

export function readSecureValue(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeSecureValue(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeSecureValue(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
