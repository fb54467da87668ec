import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fs from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';

import { downloadFromLink } from './download';

// The file library runs on jest-expo's in-memory file system; the download library's mock makes
// real requests to the test server and writes every reply's body, as the library does.
type BlobUtilMock = typeof import('../../../jest/mocks/react-native-blob-util');
const { mediaStore } = jest.requireMock<BlobUtilMock>('react-native-blob-util');

let server: Server;
let base: string;
const requests: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];

const headTypes: Record<string, string> = {
  '/notes': 'application/pdf',
  '/sheet': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '/charset': 'application/pdf; charset=binary',
  '/page': 'text/html',
  // A type that names a property every object has.
  '/proto': 'constructor',
  '/gone': 'application/pdf',
  '/created': 'application/pdf',
};

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push({ method: req.method, url: req.url, headers: req.headers });
    const type = headTypes[req.url ?? ''];
    if (req.url === '/broken') return req.socket.destroy();
    if (req.method === 'GET' && req.url === '/gone') {
      res.writeHead(404).end('not here');
      return;
    }
    if (req.method === 'GET' && req.url === '/created') {
      res.writeHead(201).end('a success that is not a 200');
      return;
    }
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    res.end(req.method === 'HEAD' ? undefined : `body of ${req.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The modules are loaded once; each describe sets the platform, which the save reads per call.
const toasts: ToastEvent[] = [];
let openURL: jest.SpyInstance;
const original = { OS: Platform.OS, Version: Platform.Version };

function setPlatform(os: typeof Platform.OS, version: string | number) {
  Platform.OS = os;
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeAll(() => {
  addAppEventListener('toast', (toast) => toasts.push(toast));
});
afterAll(() => setPlatform(original.OS, original.Version));

/**
 * The platform of the tests that follow; `androidApi` is Android's API level (29 is Android 10).
 * Each test starts from empty folders, so none can pass on what an earlier one left (a granted
 * folder, a saved file).
 */
function onPlatform(os: 'ios' | 'android', androidApi = 34) {
  beforeEach(() => {
    setPlatform(os, os === 'android' ? androidApi : '17.0');
    requests.length = 0;
    toasts.length = 0;
    mediaStore.length = 0;
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    for (const entry of new fs.Directory(fs.Paths.document).list()) entry.delete();
  });
}

describe('downloadFromLink on iOS', () => {
  onPlatform('ios');

  test('saves a known type into documents under the bare name, sending the Referer', async () => {
    await downloadFromLink(`${base}/notes`, '../../secret/Week 1 notes', 'modal');

    const saved = new fs.File(fs.Paths.document, 'Week 1 notes.pdf');
    expect(await saved.text()).toBe('body of /notes');
    expect(requests.map((r) => [r.method, r.headers.referer])).toEqual([
      ['HEAD', 'http://127.0.0.1:8081/'],
      ['GET', 'http://127.0.0.1:8081/'],
    ]);
    expect(toasts).toEqual([
      { message: 'downloaded successfully!', status: 'success', context: 'modal' },
    ]);
  });

  test.each([
    ['a/b\\report', 'report.xlsx'],
    ['..', 'download.xlsx'],
    ['', 'download.xlsx'],
  ])('name %j is saved as %s', async (name, expected) => {
    await downloadFromLink(`${base}/sheet`, name);
    expect(new fs.File(fs.Paths.document, expected).exists).toBe(true);
  });

  test.each(['/charset', '/page', '/proto', '/untyped'])(
    'type of %s outside the table opens the link instead, without a toast',
    async (path) => {
      await downloadFromLink(`${base}${path}`, 'x');
      expect(openURL).toHaveBeenCalledWith(`${base}${path}`);
      expect(requests.map((r) => r.method)).toEqual(['HEAD']);
      expect(toasts).toEqual([]);
    },
  );

  test.each<[string, string, ToastEvent]>([
    [
      'a refused download',
      '/gone',
      { message: 'something went wrong!', status: 'error', context: 'root' },
    ],
    [
      'a success other than 200',
      '/created',
      { message: 'something went wrong!', status: 'error', context: 'root' },
    ],
    [
      'a failed HEAD request',
      '/broken',
      { message: 'failed to download', status: 'error', context: 'root' },
    ],
    [
      'a link that is not a web link',
      'file:///etc/passwd',
      { message: 'failed to download', status: 'error', context: 'root' },
    ],
  ])('%s reports its toast', async (_, path, toast) => {
    await downloadFromLink(path.startsWith('/') ? `${base}${path}` : path, 'gone');
    expect(toasts).toEqual([toast]);
    expect(openURL).not.toHaveBeenCalled();
    expect(new fs.File(fs.Paths.document, 'gone.pdf').exists).toBe(false);
  });
});

describe('downloadFromLink on Android 10 and later', () => {
  onPlatform('android', 29);

  test('saves into the public Downloads collection without asking for a folder', async () => {
    const pick = jest.spyOn(fs.Directory, 'pickDirectoryAsync');
    await downloadFromLink(`${base}/notes`, 'Week 1 notes');

    expect(pick).not.toHaveBeenCalled();
    expect(mediaStore).toEqual([
      {
        name: 'Week 1 notes.pdf',
        parentFolder: '',
        mimeType: 'application/pdf',
        collection: 'Download',
        body: 'body of /notes',
      },
    ]);
    expect(new fs.File(fs.Paths.cache, 'Week 1 notes.pdf').exists).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['downloaded successfully!']);
  });

  test.each(['/gone', '/created'])('a reply to %s other than 200 saves nothing', async (path) => {
    await downloadFromLink(`${base}${path}`, 'x');
    expect(mediaStore).toEqual([]);
    expect(new fs.File(fs.Paths.cache, 'x.pdf').exists).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['something went wrong!']);
  });
});

describe('downloadFromLink below Android 10', () => {
  onPlatform('android', 28);

  function grantFolder(name: string) {
    const folder = new fs.Directory(fs.Paths.document, name);
    folder.create();
    return jest.spyOn(fs.Directory, 'pickDirectoryAsync').mockResolvedValue(folder);
  }

  test('writes into the granted downloads folder, asking for the grant once', async () => {
    const pick = grantFolder('Download-a');

    await downloadFromLink(`${base}/notes`, 'notes');
    await downloadFromLink(`${base}/sheet`, 'marks');

    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0][0]).toContain('primary%3ADownload');
    const folder = new fs.Directory(fs.Paths.document, 'Download-a');
    expect(await new fs.File(folder, 'notes.pdf').text()).toBe('body of /notes');
    expect(new fs.File(folder, 'marks.xlsx').exists).toBe(true);
    // Nothing is left behind in the staging area.
    expect(new fs.File(fs.Paths.cache, 'notes.pdf').exists).toBe(false);
    expect(toasts.map((t) => t.status)).toEqual(['success', 'success']);
  });

  test('a refused download creates nothing in the folder', async () => {
    grantFolder('Download-b');
    await downloadFromLink(`${base}/gone`, 'gone');
    expect(new fs.Directory(fs.Paths.document, 'Download-b').list()).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['something went wrong!']);
  });

  test('a declined folder grant reports a failed download and asks again next time', async () => {
    const pick = jest
      .spyOn(fs.Directory, 'pickDirectoryAsync')
      .mockRejectedValue(new Error('picker cancelled'));
    await downloadFromLink(`${base}/notes`, 'notes');
    await downloadFromLink(`${base}/notes`, 'notes');
    expect(pick).toHaveBeenCalledTimes(2);
    expect(toasts.map((t) => t.message)).toEqual(['failed to download', 'failed to download']);
  });
});
