/**
 * @jest-environment node
 */
// The phone's font files are subsets (scripts/subset-fonts.py): every text the app ships must
// find its glyphs in them, or it would be drawn partly in the system face.
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { enMessages } from '@/i18n';

interface FontFile {
  familyName: string;
  postscriptName: string;
  hasGlyphForCodePoint(codePoint: number): boolean;
}
// The preset's TextDecoder knows UTF-8 only; fontkit reads name tables in other encodings.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// fontkit ships no type declarations.
const fontkit: { openSync(file: string): FontFile } = require('fontkit');

const root = path.resolve(__dirname, '..', '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
const faces = ['Regular', 'Medium', 'SemiBold', 'Bold'];
const fonts = faces.map((face) => {
  const file = path.join(fontsDir, `TeskSans-${face}.ttf`);
  return { face, file, font: fontkit.openSync(file) };
});

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The texts the screens spell out: their default messages and any other non-ASCII letters. */
function screenTexts(): string[] {
  const texts: string[] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [, quoted] of source.matchAll(/defaultMessage:\s*('(?:[^'\\]|\\.)*')/g)) {
      texts.push(JSON.parse(`"${quoted.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`));
    }
    texts.push(source.replace(/[\x00-\x7f]/g, ''));
  }
  return texts;
}

function missing(font: FontFile, texts: string[]): string[] {
  const chars = new Set(texts.flatMap((text) => [...text]));
  return [...chars].filter((char) => {
    const codePoint = char.codePointAt(0)!;
    return codePoint >= 0x20 && !font.hasGlyphForCodePoint(codePoint);
  });
}

describe.each(fonts)('the $face face', ({ font }) => {
  it('draws every catalogue text and every text the screens spell out', () => {
    expect(missing(font, Object.values(enMessages))).toEqual([]);
    expect(missing(font, screenTexts())).toEqual([]);
  });

  it.each([
    ['a name with a double acute', 'Erdős Gábor Čapek'],
    ['an answer with an arrow', 'input → output ← back'],
    ['typographic quotes and dashes', '“Uh-oh!” — it’s… 5–10'],
    ['Latin-1 signs', '© ® £ ° ± × ÷'],
  ])('draws %s', (_, text) => {
    expect(missing(font, [text])).toEqual([]);
  });

  it('is a subset: a script the app does not write is left to the system face', () => {
    expect(font.hasGlyphForCodePoint('한'.codePointAt(0)!)).toBe(false);
  });

  it('no longer carries the reserved family name', () => {
    expect(font.familyName).not.toMatch(/wanted/i);
    expect(font.postscriptName).not.toMatch(/wanted/i);
  });
});

it('the four faces together stay within 400 KB', () => {
  const bytes = fonts.reduce((sum, { file }) => sum + fs.statSync(file).size, 0);
  expect(bytes).toBeLessThanOrEqual(400 * 1024);
});
