import { Linking } from 'react-native';

import { appConfig } from '@/services/config';
import { saveLinkToDevice } from '@/services/downloads';
import { showToastMessage } from '@/services/toast';
import { ownValue } from '@/services/utils/guards';

// Content types the app saves as files; any other type is opened by the system instead.
const extensionByContentType: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/zip': 'zip',
  'text/csv': 'csv',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
});

// Used when the given name has nothing left once its folder parts are dropped, so the file never
// ends up hidden as a bare ".pdf".
const fallbackFileName = 'download';

/** The last path component of a name, so a file always lands directly in the target folder. */
export function baseFileName(fileName: string): string {
  const last = fileName.split(/[/\\]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

const isWebLink = (link: string) => /^https?:\/\//i.test(link);

/**
 * Saves the file behind a link into the device's documents or downloads folder, named
 * `fileName` plus the extension of its content type; a type the app does not save is opened by
 * the system instead. Reports only through toasts in the given context.
 */
export async function downloadFromLink(
  link: string,
  fileName: string = '',
  context: string = 'root',
): Promise<void> {
  const headers = { Referer: appConfig.REFERER_URL };
  try {
    // Only web links are fetched or handed on: a link from the server must not open other schemes.
    if (!isWebLink(link)) throw new Error('not a web link');

    const head = await fetch(link, { method: 'HEAD', headers });
    const contentType = head.headers.get('content-type') ?? '';
    // The header is the server's text: only the table's own entries count.
    const extension = ownValue(extensionByContentType, contentType);
    if (!extension) {
      // The system opens it (a new tab on web).
      await Linking.openURL(link);
      return;
    }

    const name = `${baseFileName(fileName) || fallbackFileName}.${extension}`;
    const status = await saveLinkToDevice({ link, fileName: name, mimeType: contentType, headers });
    if (status === 200) {
      showToastMessage('downloaded successfully!', 'success', context);
    } else {
      showToastMessage('something went wrong!', 'error', context);
    }
  } catch {
    showToastMessage('failed to download', 'error', context);
  }
}
