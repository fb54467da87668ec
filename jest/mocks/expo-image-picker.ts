// The photo library under Jest: every launch answers "cancelled" unless a test queues an answer
// with `launchImageLibraryAsync.mockResolvedValueOnce(...)` (or uses `__pickAsset`).
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

const cancelled: ImagePickerResult = { canceled: true, assets: null };

export const launchImageLibraryAsync = jest.fn(async (): Promise<ImagePickerResult> => cancelled);
export const launchCameraAsync = jest.fn(async (): Promise<ImagePickerResult> => cancelled);

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => granted);
export const getMediaLibraryPermissionsAsync = jest.fn(async () => granted);
export const requestCameraPermissionsAsync = jest.fn(async () => granted);
export const getCameraPermissionsAsync = jest.fn(async () => granted);

/** Queues one answer of the library with a single item. */
export function __pickAsset(asset: Partial<ImagePickerAsset> & { uri: string }): void {
  launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ width: 100, height: 100, ...asset }],
  });
}

export function __reset(): void {
  launchImageLibraryAsync.mockReset();
  launchImageLibraryAsync.mockImplementation(async () => cancelled);
}
