import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { imageAddress } from './markdownPolicy';
import { MarkdownText, markdownParser } from './MarkdownText';

const answer = [
  '# Closures',
  '',
  'A *closure* keeps `count` alive:',
  '',
  '- first',
  '- second',
  '',
  '```js',
  'let count = 0;',
  '```',
  '',
  '[docs](https://example.com/docs) and [bad](javascript:alert(1))',
  '',
  '![chart](https://example.com/a.png) ![plain](http://example.com/b.png)',
  '',
  '<img src=x onerror="alert(1)"> <script>alert(2)</script>',
].join('\n');

describe('MarkdownText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('draws the structure, keeps raw HTML as text and shows only https pictures', async () => {
    await render(<MarkdownText text={answer} />);
    for (const text of ['Closures', 'count', 'first', 'second', 'let count = 0;']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/<script>alert\(2\)<\/script>/)).toBeTruthy();
    expect(screen.getByText(/<img src=x onerror/)).toBeTruthy();
    expect(screen.getAllByTestId('assistant.answer.image').map((i) => i.props.source)).toEqual([
      { uri: 'https://example.com/a.png' },
    ]);
    expect(screen.getByTestId('assistant.answer.imageAlt')).toHaveTextContent('plain');
  });

  test.each([
    ['https://example.com/docs', true],
    ['http://example.com/docs', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.com', false],
    ['tel:123', false],
    ['ftp://example.com/file', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
  ])('pressing a link to %s opens it: %s', async (href, opens) => {
    await render(<MarkdownText text={`see [here](${href}) now`} />);
    for (const link of screen.queryAllByTestId('assistant.answer.link')) {
      await fireEvent.press(link);
    }
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  // Each answer draws without a bare string outside a Text (a crash on the phone) and with its
  // words in order.
  test.each([
    ['a hard line break', 'line one  \nline two\\\nline three', ['line one\nline two\nline three']],
    ['an ordered list from 3', '3. three\n4. four', ['3.', 'three', '4.', 'four']],
    ['a nested list', '- outer\n  - inner', ['\u2022', 'outer', 'inner']],
    ['a quote', '> quoted *words*', ['quoted ', 'words']],
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |', ['a', 'b', '1', '2']],
    ['a picture among words', 'see ![alt](https://example.com/a.png) here', ['see ', ' here']],
    [
      'a link around a picture',
      '[![pic](https://example.com/a.png) go](https://example.com/x)',
      [' go'],
    ],
  ])('draws %s', async (_case, text, shown) => {
    const view = await render(<MarkdownText text={text} />);
    const texts: string[] = [];
    const walk = (node: unknown, inText: boolean) => {
      if (typeof node === 'string') {
        expect(inText).toBe(true);
        return;
      }
      if (Array.isArray(node)) return node.forEach((child) => walk(child, inText));
      if (!node || typeof node !== 'object') return;
      const { type, children } = node as { type: string; children: unknown[] | null };
      if (type === 'Text') {
        const own = (children ?? []).filter((c): c is string => typeof c === 'string');
        if (own.length) texts.push(own.join(''));
      }
      (children ?? []).forEach((child) => walk(child, inText || type === 'Text'));
    };
    walk(view.toJSON(), false);
    for (const piece of shown) expect(texts).toContain(piece);
  });

  test('a re-render with the same text parses nothing again', async () => {
    const parse = jest.spyOn(markdownParser, 'parse');
    const view = await render(<MarkdownText text="**a**" />);
    await view.rerender(<MarkdownText text="**a**" />);
    expect(parse).toHaveBeenCalledTimes(1);
    await view.rerender(<MarkdownText text="**b**" />);
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });
});

test.each([
  ['https://example.com/a.png', 'https://example.com/a.png'],
  ['  HTTPS://example.com/a.png ', 'HTTPS://example.com/a.png'],
  ['http://example.com/a.png', undefined],
  ['javascript:alert(1)', undefined],
  ['data:image/png;base64,AAAA', undefined],
  ['file:///etc/passwd', undefined],
  ['//example.com/a.png', undefined],
  ['https://', undefined],
  ['', undefined],
  [undefined, undefined],
])('a picture at %p loads from %p', (src, shown) => {
  expect(imageAddress(src)).toBe(shown);
});
