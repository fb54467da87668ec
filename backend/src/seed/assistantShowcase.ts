// An answer that uses every kind of Markdown the app draws, for the question below: a heading,
// a list, a fenced code block, links (one of them a script address), pictures over https and
// http, and raw HTML that must reach the screen as text.
export const showcaseQuestion = 'Show me everything Markdown can do';

export const showcaseAnswer = [
  '# Markdown tour',
  '',
  'Answers can hold **bold**, *emphasis* and `inline code`. A list:',
  '',
  '- first point',
  '- second point',
  '- third point',
  '',
  '```js',
  'function greet(name) {',
  '  return `Hello, ${name}`;',
  '}',
  '```',
  '',
  'Read the [guide](https://docs.example.com/guide) or [run this](javascript:window.__linkRan=1).',
  '',
  '![secure chart](https://images.example.com/chart.png)',
  '',
  '![plain chart](http://images.example.com/chart.png)',
  '',
  '<img src="x" onerror="window.__htmlRan=1">',
  '',
  '<script>window.__htmlRan=2</script>',
].join('\n');

/** The showcase answer for its question (whatever the spacing and case), else undefined. */
export function showcaseAnswerFor(question: string): string | undefined {
  return question.trim().toLowerCase() === showcaseQuestion.toLowerCase()
    ? showcaseAnswer
    : undefined;
}
