import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ToastEvent } from '@/services/events';

// The file library runs on jest-expo's in-memory file system. Its download is replaced by a real
// request to the test server that behaves as the library does: a reply outside 2xx is refused
// with the status in the message, and only a success writes the target file.
type FileSystemModule = typeof import('expo-file-system');

let server: Server;
let base: string;
const requests: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];

const headTypes: Record<string, string> = {
  '/notes': 'application/pdf',
  '/sheet': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '/charset': 'application/pdf; charset=binary',
  '/page': 'text/html',
  '/gone': 'application/pdf',
};

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push({ method: req.method, url: req.url, headers: req.headers });
    const type = headTypes[req.url ?? ''];
    if (req.url === '/broken') return req.socket.destroy();
    if (req.method === 'GET' && req.url === '/gone') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    res.end(req.method === 'HEAD' ? undefined : `body of ${req.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function load(os: 'ios' | 'android') {
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = os;
  const fs: FileSystemModule = require('expo-file-system');
  jest.spyOn(fs.File, 'downloadFileAsync').mockImplementation(async (url, target, options) => {
    const reply = await fetch(url, { headers: options?.headers });
    // The two platforms word the refusal slightly differently.
    const refusal = os === 'android' ? 'response has status:' : 'response has status';
    if (!reply.ok) throw new Error(`Unable to download a file: ${refusal} ${reply.status}`);
    const file = target as InstanceType<FileSystemModule['File']>;
    file.write(await reply.text());
    return file;
  });
  const toasts: ToastEvent[] = [];
  require('@/services/events').addAppEventListener('toast', (toast: ToastEvent) =>
    toasts.push(toast),
  );
  const { downloadFromLink } = require('./download') as typeof import('./download');
  const { openURL } = require('expo-linking') as { openURL: jest.Mock };
  openURL.mockClear();
  return { fs, toasts, downloadFromLink, openURL };
}

beforeEach(() => {
  requests.length = 0;
});

describe('downloadFromLink on iOS', () => {
  test('saves a known type into documents under the bare name, sending the Referer', async () => {
    const { fs, toasts, downloadFromLink } = load('ios');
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
    const { fs, downloadFromLink } = load('ios');
    await downloadFromLink(`${base}/sheet`, name);
    expect(new fs.File(fs.Paths.document, expected).exists).toBe(true);
  });

  test.each(['/charset', '/page', '/untyped'])(
    'type of %s outside the table opens the link instead, without a toast',
    async (path) => {
      const { toasts, downloadFromLink, openURL } = load('ios');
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
    const { fs, toasts, downloadFromLink, openURL } = load('ios');
    await downloadFromLink(path.startsWith('/') ? `${base}${path}` : path, 'gone');
    expect(toasts).toEqual([toast]);
    expect(openURL).not.toHaveBeenCalled();
    expect(new fs.File(fs.Paths.document, 'gone.pdf').exists).toBe(false);
  });
});

describe('downloadFromLink on Android', () => {
  function grantFolder(fs: FileSystemModule, name: string) {
    const folder = new fs.Directory(fs.Paths.document, name);
    folder.create();
    return jest.spyOn(fs.Directory, 'pickDirectoryAsync').mockResolvedValue(folder);
  }

  test('writes into the granted downloads folder, asking for the grant once', async () => {
    const { fs, toasts, downloadFromLink } = load('android');
    const pick = grantFolder(fs, 'Download-a');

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
    const { fs, toasts, downloadFromLink } = load('android');
    grantFolder(fs, 'Download-b');
    await downloadFromLink(`${base}/gone`, 'gone');
    expect(new fs.Directory(fs.Paths.document, 'Download-b').list()).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['something went wrong!']);
  });

  test('a declined folder grant reports a failed download and asks again next time', async () => {
    const { fs, toasts, downloadFromLink } = load('android');
    const pick = jest
      .spyOn(fs.Directory, 'pickDirectoryAsync')
      .mockRejectedValue(new Error('picker cancelled'));
    await downloadFromLink(`${base}/notes`, 'notes');
    await downloadFromLink(`${base}/notes`, 'notes');
    expect(pick).toHaveBeenCalledTimes(2);
    expect(toasts.map((t) => t.message)).toEqual(['failed to download', 'failed to download']);
  });
});
