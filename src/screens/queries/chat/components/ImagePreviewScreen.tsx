// The full-screen picture over the chat: a chat picture to look at, or a picked one to send with
// a caption. A picked picture's upload address is asked when it opens; a picture picked again
// inside goes up under that same address and object name when it is of the same type, and under
// an address asked for its own type when it is not (an address is issued for one type only).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/images/CloseIcon';
import { GalleryIcon } from '@/assets/images/QueryIcons';
import { CustomImage } from '@/components/CustomImage';
import { readFileAsBase64 } from '@/services/utils/fileReader';
import { KeyboardView } from '@/components/KeyboardView';
import { FilePickerInput } from '@/components/MessageField';
import { Picker, type PickedFile } from '@/components/Picker';
import { Toast } from '@/components/Toast';
import { requestUploadAddress, uploadToS3 } from '@/services/api/upload';
import { constants } from '@/services/constants';
import { isNonEmptyText } from '@/services/utils/guards';
import { colors } from '@/theme';

const HIT_SLOP = constants.hitSlop;
export const QUERY_PICTURE_FOLDER = 'queries/';
const MAX_PICTURE_MB = 3;

export interface ImagePreviewProps {
  /** A chat picture to look at, never to send. */
  viewing: boolean;
  /** The chat picture's web address (viewing) or the picked local file (sending). */
  fileUri: string;
  fileType: string;
  authToken: string;
  /** The chat's typed text: the first caption. */
  typedMessage?: string;
  /** Sends the picture and its caption; false when the socket is not open. */
  onSendImage: (objectName: string, caption: string) => boolean;
  /** Whether the chat's socket is open now. */
  isConnected: () => boolean;
  /** Raised when a send finds the socket closed. */
  onNotConnected: () => void;
  onRequestClose: () => void;
}

interface Upload {
  objectName: string;
  address: string;
  bytes: Uint8Array | null;
  /** The type the address was asked for, and the picture goes up with. */
  type: string;
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function ImagePreviewScreen({
  viewing,
  fileUri,
  fileType,
  authToken,
  typedMessage = '',
  onSendImage,
  isConnected,
  onNotConnected,
  onRequestClose,
}: ImagePreviewProps) {
  const intl = useIntl();
  const [message, setMessage] = useState(typedMessage);
  const [fileUrl, setFileUrl] = useState('');
  const [loading, setLoading] = useState(false);
  const upload = useRef<Upload>({ objectName: '', address: '', bytes: null, type: fileType });
  const repicked = useRef(false);
  const uploading = useRef(false);
  const live = useRef(true);
  const asked = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Asks an address for `type`; it is kept only when no later ask was made. */
  const askAddress = useCallback(
    async (type: string) => {
      const mine = ++asked.current;
      const address = await requestUploadAddress(authToken, QUERY_PICTURE_FOLDER, type);
      if (!address || !isNonEmptyText(address.fileName)) return false;
      if (!live.current || mine !== asked.current) return false;
      upload.current = { ...upload.current, objectName: address.fileName, address: address.url };
      return true;
    },
    [authToken],
  );

  useEffect(() => {
    if (viewing) return;
    void (async () => {
      try {
        if (!(await askAddress(fileType)) || repicked.current) return;
        const bytes = bytesOfBase64(await readFileAsBase64(decodeURIComponent(fileUri)));
        // The picture shown is the one that goes up, also when it was picked again meanwhile.
        if (live.current && !repicked.current) upload.current = { ...upload.current, bytes };
      } catch {
        // No address, or the file cannot be read: the send button does nothing.
      }
    })();
  }, [askAddress, fileType, fileUri, viewing]);

  const onRepick = (file: PickedFile) => {
    repicked.current = true;
    setFileUrl(file.uri ?? '');
    const type = file.fileType || upload.current.type;
    if (type === upload.current.type) {
      upload.current = { ...upload.current, bytes: file.blob };
      return;
    }
    // Until the new type's address is in, the send button does nothing.
    upload.current = { objectName: '', address: '', bytes: file.blob, type };
    askAddress(type).catch(() => undefined);
  };

  const onSend = async () => {
    // One upload at a time: a press while one runs is ignored.
    if (uploading.current) return;
    const { objectName, address, bytes, type } = upload.current;
    if (!objectName || !address || !bytes) return;
    if (!isConnected()) {
      onNotConnected();
      return;
    }
    uploading.current = true;
    setLoading(true);
    try {
      await uploadToS3(address, bytes, type);
      if (onSendImage(objectName, message)) {
        onRequestClose();
        return;
      }
      onNotConnected();
    } catch {
      // The preview stays with its picture and caption; a second press tries again.
    } finally {
      uploading.current = false;
      setLoading(false);
    }
  };

  const shown = fileUrl || fileUri;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <KeyboardView containerStyle={styles.fill}>
        <View style={styles.fill} testID="queryChat.preview">
          <CustomImage
            testID="queryChat.preview.picture"
            source={{ uri: shown }}
            applyHeader={viewing}
            style={styles.picture}
          />
          <View style={[styles.topRow, viewing && styles.topRowViewing]}>
            {!viewing && (
              <Picker
                testID="queryChat.preview.repick"
                onPick={onRepick}
                maxFileSizeInMB={MAX_PICTURE_MB}
                context="modal"
                containerStyle={styles.round}
              >
                <GalleryIcon size={22} color={colors.white} />
              </Picker>
            )}
            <Pressable
              testID="queryChat.preview.close"
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              onPress={onRequestClose}
              style={styles.round}
            >
              <CloseIcon width={22} height={22} color={colors.white} />
            </Pressable>
          </View>
          <View style={styles.bottomBar}>
            {!viewing && (
              <FilePickerInput
                testID="queryChat.preview.caption"
                placeholderText={intl.formatMessage({ id: 'T7Ry38', defaultMessage: 'Message' })}
                value={message}
                onChangeText={setMessage}
                isLoading={loading}
                maxFileSizeInMB={MAX_PICTURE_MB}
                onSendMessage={() => void onSend()}
              />
            )}
          </View>
        </View>
      </KeyboardView>
      <Toast context="modal" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.previewBackground },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, resizeMode: 'contain' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
  },
  topRowViewing: { justifyContent: 'flex-start' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.previewBtnBackground,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.previewBtnBackground,
  },
});
