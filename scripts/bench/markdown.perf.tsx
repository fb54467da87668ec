// How much an answer's Markdown costs over plain text: one answer bubble of a 2,000-word answer
// drawn through the Markdown renderer against the same text in one Text, and a re-render of the
// answer with the same text, which must not parse it again.
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { Text } from 'react-native';

import { AnswerBubble } from '@/screens/assistant/components/ChatBubble';
import { markdownParser, MarkdownText } from '@/screens/assistant/components/MarkdownText';

const answer = fs.readFileSync(path.join(__dirname, 'answer-2000.md'), 'utf8');
const WARM_UPS = 3;
const RUNS = 20;

type Kind = 'markdown' | 'plain';

// The answer bubble, holding the answer through the renderer or as it is in one Text. `text` is a
// new string of the same characters on each call, as a new reply would bring.
function bubble(kind: Kind, text = answer.slice()) {
  return (
    <AnswerBubble>
      {kind === 'markdown' ? <MarkdownText text={text} /> : <Text>{text}</Text>}
    </AnswerBubble>
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The jest set-up replaces performance.now with a millisecond clock; time with the real one.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function report(name: string, value: number) {
  const line = `${name}: ${value.toFixed(2)}`;
  const out = process.env.BENCH_PERF_OUT;
  if (out) fs.appendFileSync(out, `${line}\n`);
  else process.stdout.write(`${line}\n`);
}

async function timeMount(kind: Kind): Promise<number> {
  const started = now();
  const view = await render(bubble(kind));
  const took = now() - started;
  await view.unmount();
  return took;
}

async function timeRerender(kind: Kind): Promise<number> {
  const view = await render(bubble(kind));
  // The same text again, as a list update hands it over.
  const started = now();
  await view.rerender(bubble(kind));
  const took = now() - started;
  await view.unmount();
  return took;
}

jest.setTimeout(300_000);

test('markdown mount and re-render against plain text', async () => {
  for (let i = 0; i < WARM_UPS; i++) {
    await timeMount('markdown');
    await timeMount('plain');
    await timeRerender('markdown');
    await timeRerender('plain');
  }
  const mounts = { markdown: [] as number[], plain: [] as number[] };
  const rerenders = { markdown: [] as number[], plain: [] as number[] };
  for (let i = 0; i < RUNS; i++) {
    mounts.markdown.push(await timeMount('markdown'));
    mounts.plain.push(await timeMount('plain'));
  }
  const parse = jest.spyOn(markdownParser, 'parse');
  for (let i = 0; i < RUNS; i++) {
    rerenders.markdown.push(await timeRerender('markdown'));
    rerenders.plain.push(await timeRerender('plain'));
  }
  // One parse per mount, none for the re-render.
  expect(parse).toHaveBeenCalledTimes(RUNS);
  parse.mockRestore();

  report('markdown mount ratio', median(mounts.markdown) / median(mounts.plain));
  report('markdown rerender ratio', median(rerenders.markdown) / median(rerenders.plain));
});
