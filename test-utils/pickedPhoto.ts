// Test helper: a small photo in the in-memory file system, queued as the library's next answer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

const imagePicker = ImagePicker as typeof ImagePicker & {
  __pickAsset: (asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }) => void;
};

export const PHOTO_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
let count = 0;

export function queuePhoto(mimeType = 'image/png', bytes = PHOTO_BYTES): { uri: string } {
  new Directory('file:///cache').create({ idempotent: true, intermediates: true });
  count += 1;
  const file = new File(`file:///cache/profile-${count}.png`);
  file.write(bytes);
  const asset = { uri: file.uri, fileName: 'me.png', mimeType, fileSize: bytes.length };
  imagePicker.__pickAsset(asset);
  return asset;
}

/** Presses a picker and lets the pick (library, file read, owner's handler) run to its end. */
export async function pickWith(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setImmediate(resolve));
  });
  await act(async () => {});
}
