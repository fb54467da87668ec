import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { saveLinkToDevice } from './downloads.web';

// The browser pieces the download uses: an anchor that is clicked, and object URLs.
function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
  const body = { appendChild: jest.fn() };
  const createElement = jest.fn(() => {
    const anchor = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      click: () => clicked.push({ href: anchor.href, download: anchor.download }),
      remove: jest.fn(),
    };
    return anchor;
  });
  return { document: { body, createElement }, clicked };
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/missing') return void res.writeHead(404).end('no');
    res.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('saving a link in the browser', () => {
  const globals = globalThis as { document?: unknown };
  afterEach(() => {
    delete globals.document;
    jest.useRealTimers();
  });

  test('hands the fetched bytes to the browser under the given name, then frees them', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { document, clicked } = fakeDocument();
    globals.document = document;
    // The phone build's URL stands in for the browser's here.
    const blobs: Blob[] = [];
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:app/1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    const status = await saveLinkToDevice({
      link: `${base}/notes`,
      fileName: 'notes.pdf',
      mimeType: 'application/pdf',
      headers: {},
    });

    expect(status).toBe(200);
    expect(clicked).toEqual([{ href: 'blob:app/1', download: 'notes.pdf' }]);
    expect(await blobs[0].text()).toBe('%PDF-1.4');
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
    create.mockRestore();
    revoke.mockRestore();
  });

  test('a reply other than 200 starts no download and gives its status', async () => {
    const { document, clicked } = fakeDocument();
    globals.document = document;
    const status = await saveLinkToDevice({
      link: `${base}/missing`,
      fileName: 'x.pdf',
      mimeType: 'application/pdf',
      headers: {},
    });
    expect(status).toBe(404);
    expect(clicked).toEqual([]);
  });
});
