/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// The preset's TextDecoder knows UTF-8 only; fontkit (reading the phone's faces) needs others.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { prepareWebAssets, fontStylesheet } = require('./web-assets');

const { policyOfPage } = require('./webPolicy.cjs');

const root = path.resolve(__dirname, '..');
let publicDir: string;

// A deployed build's values.
const deployed = {
  EXPO_PUBLIC_BASE_URL: 'https://api.tesk.test/api',
  EXPO_PUBLIC_WEBSOCKET_URL: 'wss://chat.tesk.test',
  EXPO_PUBLIC_TESKGPT_BASEURL: 'https://gpt.tesk.test/gpt',
  EXPO_PUBLIC_CERTIFICATE_BASE_URL: 'https://web.tesk.test',
};

beforeAll(() => {
  publicDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-assets-'));
  prepareWebAssets(root, publicDir, deployed);
});
afterAll(() => fs.rmSync(publicDir, { recursive: true, force: true }));

describe('the web build files', () => {
  // The export and the development server draw the app's page from public/index.html.
  it("write the page with the policy for the build's servers, the rest as it is", () => {
    const template = fs.readFileSync(path.join(root, 'web', 'index.html'), 'utf8');
    const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    const policy = policyOfPage(page);
    expect(policy).toMatch(
      /connect-src 'self' https:\/\/api\.tesk\.test https:\/\/gpt\.tesk\.test wss:\/\/chat\.tesk\.test/,
    );
    expect(page.replace(policy, '')).toBe(template);
  });

  it('declare the four faces under the app names, each slice with its range and its file', () => {
    const css = fs.readFileSync(path.join(publicDir, fontStylesheet), 'utf8');
    const rules = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
    const families = new Set(rules.map((body) => /font-family:\s*"([^"]+)"/.exec(body)?.[1]));
    expect(families).toEqual(
      new Set([
        'wantedSans-Regular',
        'wantedSans-Medium',
        'wantedSans-SemiBold',
        'wantedSans-Bold',
      ]),
    );
    for (const body of rules) {
      expect(body).toMatch(/unicode-range:\s*U\+/);
      const file = /url\("\.\/([^"]+)"\)/.exec(body)?.[1];
      expect(file && fs.existsSync(path.join(publicDir, 'fonts', file))).toBe(true);
    }
    // The Latin slice of each face is there, so the first screens' text finds its face.
    const latin = rules.filter((body) => /U\+0000-00FF/i.test(body));
    expect(latin).toHaveLength(4);
  });

  // The web faces draw what the phone's subset faces draw, and declare no slice beyond it: the
  // page pays style work for every @font-face rule before its first frame.
  it.each([
    ['a name with a double acute', 'Erdős Gábor Čapek', true],
    ['an answer with an arrow', 'input → output ← back', true],
    ['typographic quotes and dashes', '“Uh-oh!” — it’s… 5–10', true],
    ['Hangul, which neither draws', '한글', false],
  ])('match the phone faces on %s', (_, text, covered) => {
    const css = fs.readFileSync(path.join(publicDir, fontStylesheet), 'utf8');
    const rules = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
    for (const family of ['wantedSans-Regular', 'wantedSans-Bold']) {
      const ranges = rules
        .filter((body) => body.includes(`"${family}"`))
        .flatMap((body) => /unicode-range:\s*([^;]+);/.exec(body)![1].split(','))
        .map((item) =>
          item
            .trim()
            .replace(/^U\+/i, '')
            .split('-')
            .map((hex) => parseInt(hex, 16)),
        );
      const inSlice = (char: string) => {
        const code = char.codePointAt(0)!;
        return ranges.some(([from, to = from]) => code >= from && code <= to);
      };
      const letters = [...text].filter((char) => char !== ' ');
      expect(letters.filter((char) => inSlice(char) !== covered)).toEqual([]);
    }
  });

  // The page fetches these before any text is laid out: a font package that renumbers its
  // slices must be met by new links, or the first screen waits for its faces again.
  it('preload, from the page, the Latin slice of each face and link the stylesheet', () => {
    const page = fs.readFileSync(path.join(root, 'web', 'index.html'), 'utf8');
    const css = fs.readFileSync(path.join(publicDir, fontStylesheet), 'utf8');
    const latinFiles = [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
      .map(([, body]) => body)
      .filter((body) => /U\+0000-00FF/i.test(body))
      .map((body) => /url\("\.\/([^"]+)"\)/.exec(body)?.[1]);
    const preloaded = [...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)" as="font"/g)];
    expect(preloaded.map(([, file]) => file).sort()).toEqual(latinFiles.sort());
    expect(page).toContain(`<link rel="stylesheet" href="/${fontStylesheet}" />`);
  });

  it('are written again only when a package or a value changed', () => {
    const page = path.join(publicDir, 'index.html');
    const slice = path.join(publicDir, 'fonts', 'WantedSans-Regular.split.90.woff2');
    const before = [page, slice].map((file) => fs.statSync(file).mtimeMs);
    prepareWebAssets(root, publicDir, deployed);
    expect([page, slice].map((file) => fs.statSync(file).mtimeMs)).toEqual(before);

    prepareWebAssets(root, publicDir, { ...deployed, EXPO_PUBLIC_BASE_URL: 'https://other.test' });
    expect(policyOfPage(fs.readFileSync(page, 'utf8'))).toContain('https://other.test');
  });
});
