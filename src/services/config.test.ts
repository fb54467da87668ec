import { parseCourseOptions } from './config';

describe('parseCourseOptions', () => {
  test.each([
    ['no text', '', []],
    [
      'key=Label pairs',
      'fsd=Full Stack,ds=Data Science',
      [
        { key: 'fsd', label: 'Full Stack' },
        { key: 'ds', label: 'Data Science' },
      ],
    ],
    ['a bare label, its own key', 'DevOps', [{ key: 'DevOps', label: 'DevOps' }]],
    [
      'blanks around parts',
      ' fsd = Full Stack , DevOps ',
      [
        { key: 'fsd', label: 'Full Stack' },
        { key: 'DevOps', label: 'DevOps' },
      ],
    ],
    [
      'empty entries and halves skipped',
      ',, =Nameless,keyless=, ,ok',
      [{ key: 'ok', label: 'ok' }],
    ],
    ['"=" inside a label kept', 'a=x=y', [{ key: 'a', label: 'x=y' }]],
  ])('%s', (_case, text, expected) => {
    expect(parseCourseOptions(text)).toEqual(expected);
  });
});
