// Manual Jest mock for react-native-blob-util (no native side in Jest). Its fetch is a real
// request (to a local test server) that writes the body to the given path in the in-memory file
// system of expo-file-system, whatever the status, as the library does. Media-store copies are
// recorded in `mediaStore`.
import { File } from 'expo-file-system';

export interface MediaStoreEntry {
  name: string;
  parentFolder: string;
  mimeType: string;
  collection: string;
  body: string;
}

export const mediaStore: MediaStoreEntry[] = [];

const config = jest.fn((options: { path?: string } = {}) => ({
  fetch: jest.fn(async (method: string, url: string, headers: Record<string, string> = {}) => {
    const reply = await fetch(url, { method, headers });
    const body = await reply.text();
    if (options.path) new File(`file://${options.path}`).write(body);
    return {
      info: () => ({ status: reply.status, headers: {}, redirects: [], state: '2', taskId: '1' }),
      path: () => options.path,
    };
  }),
}));

const MediaCollection = {
  copyToMediaStore: jest.fn(
    async (
      file: { name: string; parentFolder: string; mimeType: string },
      collection: string,
      path: string,
    ) => {
      const body = await new File(`file://${path}`).text();
      mediaStore.push({ ...file, collection, body });
      return `content://media/external/downloads/${mediaStore.length}`;
    },
  ),
};

export default { config, MediaCollection };
