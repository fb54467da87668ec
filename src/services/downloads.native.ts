import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';

// Saving a linked file on the phone: into the app's documents folder on iOS, into the public
// downloads area on Android. Android only lets an app write there through a folder the user
// grants with the system picker (storage access framework); the grant is asked once per run.

export interface SaveRequest {
  link: string;
  /** A bare file name, already stripped of any folder parts. */
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
}

// The picker opens in Download; the user confirms that folder (or one inside it).
const downloadsFolderUri =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';

let grantedFolder: Directory | null = null;

async function androidDownloadsFolder(): Promise<Directory> {
  if (grantedFolder?.exists) return grantedFolder;
  grantedFolder = await Directory.pickDirectoryAsync(downloadsFolderUri);
  return grantedFolder;
}

// The library refuses a reply outside 2xx with "... response has status: 404" (Android) or
// "... response has status 404" (iOS); every other refusal means no usable reply came.
function refusedStatus(error: unknown): number | null {
  const match = /response has status:? (\d{3})/.exec(String((error as Error)?.message ?? ''));
  return match ? Number(match[1]) : null;
}

async function fetchTo(link: string, target: File, headers: Record<string, string>) {
  try {
    await File.downloadFileAsync(link, target, { headers, idempotent: true });
    return 200;
  } catch (error) {
    const status = refusedStatus(error);
    if (status === null) throw error;
    return status;
  }
}

/**
 * Downloads the link into the device's folder under the given name. Resolves with the reply's
 * HTTP status (nothing is kept unless it is a success); rejects when no reply came or the file
 * could not be written.
 */
export async function saveLinkToDevice({
  link,
  fileName,
  mimeType,
  headers,
}: SaveRequest): Promise<number> {
  if (Platform.OS !== 'android') {
    // A file of the same name is replaced.
    return fetchTo(link, new File(Paths.document, fileName), headers);
  }

  const folder = await androidDownloadsFolder();
  const staged = new File(Paths.cache, fileName);
  try {
    const status = await fetchTo(link, staged, headers);
    if (status !== 200) return status;
    // The system names the new entry "name (1).ext" when the folder already has the name.
    const target = folder.createFile(fileName, mimeType);
    await staged.copy(target, { overwrite: true });
    return status;
  } catch (error) {
    // A revoked grant shows up here; ask again next time.
    if (!folder.exists) grantedFolder = null;
    throw error;
  } finally {
    if (staged.exists) staged.delete();
  }
}
