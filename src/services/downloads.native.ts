import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

// Saving a linked file on the phone: into the app's documents folder on iOS; on Android 10 and
// later into the public Downloads collection through the media store (no permission, no
// picker); below Android 10 into a folder the student grants once per run with the system
// picker (storage access framework). The file is fetched into the cache first and kept only when
// the reply is a 200.

export interface SaveRequest {
  link: string;
  /** A bare file name, already stripped of any folder parts. */
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
}

// The media store's Downloads collection exists from Android 10 (API level 29).
const MEDIA_STORE_API_LEVEL = 29;

// The picker opens in Download; the user confirms that folder (or one inside it).
const downloadsFolderUri =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';

let grantedFolder: Directory | null = null;

async function pickedDownloadsFolder(): Promise<Directory> {
  if (grantedFolder?.exists) return grantedFolder;
  grantedFolder = await Directory.pickDirectoryAsync(downloadsFolderUri);
  return grantedFolder;
}

function usesMediaStore(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_STORE_API_LEVEL;
}

/** The plain file-system path of a local file, as the download library takes it. */
function pathOf(file: File): string {
  return decodeURI(file.uri).replace(/^file:\/\//, '');
}

/** Fetches the link into `target`; resolves with the reply's status, rejects when none came. */
async function fetchTo(link: string, target: File, headers: Record<string, string>) {
  const reply = await ReactNativeBlobUtil.config({ path: pathOf(target) }).fetch(
    'GET',
    link,
    headers,
  );
  return reply.info().status;
}

/**
 * Downloads the link into the device's folder under the given name. Resolves with the reply's
 * HTTP status (nothing is kept unless it is 200); rejects when no reply came or the file could
 * not be written.
 */
export async function saveLinkToDevice({
  link,
  fileName,
  mimeType,
  headers,
}: SaveRequest): Promise<number> {
  const onPicker = Platform.OS === 'android' && !usesMediaStore();
  const folder = onPicker ? await pickedDownloadsFolder() : null;
  const staged = new File(Paths.cache, fileName);
  try {
    const status = await fetchTo(link, staged, headers);
    if (status !== 200) return status;

    if (Platform.OS !== 'android') {
      // A file of the same name is replaced.
      await staged.copy(new File(Paths.document, fileName), { overwrite: true });
    } else if (folder) {
      // The system names the new entry "name (1).ext" when the folder already has the name.
      await staged.copy(folder.createFile(fileName, mimeType), { overwrite: true });
    } else {
      // The media store, too, gives a taken name a number of its own.
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType },
        'Download',
        pathOf(staged),
      );
    }
    return status;
  } catch (error) {
    // A revoked grant shows up here; ask again next time.
    if (folder && !folder.exists) grantedFolder = null;
    throw error;
  } finally {
    if (staged.exists) staged.delete();
  }
}
