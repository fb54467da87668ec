import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { enMessages } from './en';
import { inlineOnlyIds } from './inlineOnly';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A JS string literal of the source as its text. */
function literalText(literal: string): string {
  // The literal is our own source text, quoted as the code has it.
  return new Function(`return ${literal};`)() as string;
}

interface Use {
  id: string;
  defaultMessage: string | undefined;
  where: string;
}

const ID = /\bid(?::\s*|=\{?\s*)(['"])([A-Za-z0-9+/]{6})\1/g;
const DEFAULT =
  /^[\s\S]{0,200}?\bdefaultMessage(?::\s*|=\{?\s*)('(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*")/;

/** Every message id the app's code uses, with the inline default written beside it. */
function messageUses(): Use[] {
  return sourceFiles(SRC)
    .filter((file) => !file.startsWith(join(SRC, 'i18n')))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(ID)].map((match) => {
        const after = text.slice(match.index + match[0].length);
        const found = DEFAULT.exec(after);
        return {
          id: match[2],
          defaultMessage: found ? literalText(found[1]) : undefined,
          where: relative(SRC, file),
        };
      });
    });
}

describe('message ids', () => {
  const uses = messageUses();

  test('the code uses ids (the scan finds them)', () => {
    expect(uses.length).toBeGreaterThan(50);
  });

  test('every id the code uses is in the catalogue or listed as inline-only', () => {
    const unknown = uses.filter(
      (use) => !(use.id in enMessages) && !inlineOnlyIds.includes(use.id),
    );
    expect(unknown.map((use) => `${use.id} (${use.where})`)).toEqual([]);
  });

  test('no id is both in the catalogue and listed as inline-only', () => {
    expect(inlineOnlyIds.filter((id) => id in enMessages)).toEqual([]);
  });

  test('every use has an inline default, and a catalogue id its catalogue text', () => {
    const wrong = uses.filter(
      (use) =>
        use.defaultMessage === undefined ||
        (use.id in enMessages && use.defaultMessage !== enMessages[use.id]),
    );
    expect(
      wrong.map((use) => `${use.id} (${use.where}): ${JSON.stringify(use.defaultMessage)}`),
    ).toEqual([]);
  });
});
