import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '@/services/constants';
import { showToastMessage } from '@/services/toast';

import { readFileAsBase64 } from '@/services/utils/fileReader';

const HIT_SLOP = constants.hitSlop;
const BYTES_PER_MB = 1_000_000;

/** A file chosen from the photo library, read whole. */
export interface PickedFile {
  /** MIME type as the picker reports it. */
  fileType?: string;
  /** Size in bytes as the picker reports it. */
  size?: number;
  /** The item's location exactly as the picker gives it (still percent-encoded). */
  uri?: string;
  fileName?: string;
  /** The whole content of the file. */
  blob: Uint8Array;
}

export interface PickerProps {
  /** Receives the picked file; without it a press does nothing. */
  onPick?: (file: PickedFile) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Size limit in units of 1,000,000 bytes; 0 means no limit. */
  maxFileSizeInMB?: number;
  /** The toast context in which a refusal is shown. */
  context?: string;
  /** The button's name for the reader, where its children show no text. */
  accessibilityLabel?: string;
  testID?: string;
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Opens the photo library for one item, refuses it with a toast when it is larger than the limit,
 * reads it and hands it to `onPick`. Cancelling, and any failure on the way, end it silently.
 */
export async function pickFile(
  onPick: ((file: PickedFile) => void) | undefined,
  maxFileSizeInMB: number,
  context: string,
): Promise<void> {
  const limit = maxFileSizeInMB * BYTES_PER_MB;
  if (onPick == null) return;
  try {
    // The picker library is needed only once a student picks (on web it is a bundle of its own).
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const answer = await launchImageLibraryAsync();
    const item = answer.assets?.[0];
    if (item == null) return;

    const size = item.fileSize;
    if (maxFileSizeInMB > 0 && size != null && size > limit) {
      showToastMessage(
        `File size shouldn't exceed ${maxFileSizeInMB.toFixed(1)}MB`,
        'error',
        context,
      );
      return;
    }

    const base64 = await readFileAsBase64(decodeURIComponent(item.uri));
    const file: PickedFile = {
      fileType: item.mimeType ?? undefined,
      size,
      uri: item.uri,
      fileName: item.fileName ?? undefined,
      blob: bytesOfBase64(base64),
    };
    onPick(file);
  } catch {
    // A failed pick, read or owner callback ends the pick without a word.
  }
}

/** Turns its children into a button that picks one photo from the library. */
export function Picker({
  onPick,
  children,
  containerStyle,
  maxFileSizeInMB = 0,
  context = 'root',
  testID = 'picker.button',
  accessibilityLabel,
}: PickerProps) {
  return (
    <Pressable
      testID={testID}
      aria-label={accessibilityLabel}
      onPress={() => void pickFile(onPick, maxFileSizeInMB, context)}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={containerStyle}
    >
      {children}
    </Pressable>
  );
}
