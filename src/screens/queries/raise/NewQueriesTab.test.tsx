/*
 * Runs the New Query tab against a local HTTP server and a fake clock, and checks its FAQ
 * requests, tag rule, dropdowns and navigation, plus the pure helpers behind its options. Known
 * requests are answered from the replies table, which a test may change before or after opening
 * the form. The helpers press elements by testID and then settle, so replies have reached the
 * screen before the next assertion. The tests move the clock through wait, which makes the lookup
 * pause exact to the millisecond. One test holds a reply back to prove that a late answer is
 * dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { troubledIds } from '@test-utils/hostileReplies';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { categoryOptions, subCategoryOptions, tagOptions } from './catalogue';
import { canCreate, NewQueriesTab } from './NewQueriesTab';

// The factory loads its helper through requireActual because jest.mock is hoisted above the
// imports, so an imported binding could not be used here.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const paths = {
  categories: '/api/queries/get-all-category',
  allFaqs: '/api/queries/view-all-faq',
  tags: '/api/tag/get-all-tags',
  lookup: '/api/queries/get-faq',
};
type Call = keyof typeof paths;

/**
 * Functions rather than fixed replies: the server calls the current entry at request time, so a
 * test can swap one or return a promise it resolves later.
 */
let replies: Record<Call, () => TestReply | Promise<TestReply>>;
const server = localApiPerTest((request) => {
  const call = (Object.keys(paths) as Call[]).find((name) => paths[name] === request.url);
  return call ? replies[call]() : { status: 404, json: { status: 'error' } };
});
const sent = (call: Call): RecordedRequest[] =>
  server.requests.filter((request) => request.url === paths[call]);

const success = (data: unknown): TestReply => ({ json: { status: 'success', data } });
const allFaqs = [
  { question: 'How do I join a class?', answer: 'Open the class tab.' },
  { question: 'Where are recordings?', answer: 'Under each session.' },
];
const lookedUp = [{ question: 'Why does my loop never end?', answer: 'Check its condition.' }];
/**
 * TeskClassDoubt covers both sides of the tag rule: with classtopic it needs a tag, with recording
 * it does not. Each sub-category is an object whose one property holds its key and label.
 */
const categories = [
  {
    categoryId: 'TeskClassDoubt',
    category: 'Class doubt',
    subCategory: [{ classtopic: 'Class topic' }, { recording: 'Recording' }],
  },
  { categoryId: 'general', category: 'General', subCategory: [{ fees: 'Fees' }] },
];
const tags = { js: 'JavaScript', react: 'React', node: 'Node' };

async function openForm() {
  const result = await renderWithProviders(<NewQueriesTab />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'newQueryTab', otherRoutes: ['createQueryScreen'] },
  });
  await settle();
  return result;
}

// While the test holds a reply back, the helpers only let the app take a turn.
let holding = false;
/** Lets every reply in, without moving the clock. */
const settle = () => (holding ? act(async () => {}) : server.repliesTakenIn({ keepClock: true }));
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
async function choose(category: string, subCategory?: string) {
  await press('queries.newQuery.category.field');
  await press(`queries.newQuery.category.option.${category}`);
  if (subCategory == null) return;
  await press('queries.newQuery.subCategory.field');
  await press(`queries.newQuery.subCategory.option.${subCategory}`);
}
async function pickTag(key: string) {
  // The field toggles its list, so tapping it while the list is still open from an earlier pick
  // would close it.
  if (screen.queryByTestId('queries.newQuery.tags.list') == null) {
    await press('queries.newQuery.tags.field');
  }
  await press(`queries.newQuery.tags.pill.${key}`);
}
const wait = async (ms: number) => {
  // The clock moves inside act so that state set by a due timer is rendered; settling then takes
  // in the reply to a request that timer started.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const faqTitles = () =>
  screen
    .queryAllByTestId(/^queries\.newQuery\.faq\.\d+\.question$/)
    .map((row) => row.props.children as string);
const create = () => screen.getByTestId('queries.newQuery.create.button');

beforeEach(() => {
  // These three stay real so that promises and the local server's traffic can progress while the
  // clock stands still. The lookup pause is faked and moves with advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  holding = false;
  replies = {
    categories: () => success(categories),
    allFaqs: () => success(allFaqs),
    tags: () => success(tags),
    lookup: () => success(lookedUp),
  };
});
afterEach(() => jest.useRealTimers());

describe('tag rule and Create', () => {
  const option = (key: string) => ({ key, label: key });
  // The first and third rows show that the tag requirement holds with the two keys in either
  // position; the second shows that one tag is enough to meet it.
  test.each([
    ['teskclassdoubt', 'classtopic', [], false],
    ['TeskClassDoubt', 'ClassTopic', ['js'], true],
    ['classtopic', 'teskclassdoubt', [], false],
    ['teskclassdoubt', 'recording', [], true],
    ['general', 'classtopic', [], true],
    // A category without an id names nothing to raise the query under.
    ['', 'fees', [], false],
  ])('category %p, sub-category %p, tags %p: Create %p', (category, sub, chosen, enabled) => {
    expect(canCreate(option(category), option(sub), chosen.map(option))).toBe(enabled);
  });

  test('an incomplete choice cannot create', () => {
    expect(canCreate(undefined, undefined, [])).toBe(false);
    expect(canCreate(option('general'), undefined, [])).toBe(false);
  });
});

describe('catalogue options', () => {
  test('one category option per record, in order, its id the key: missing, repeated or a number', () => {
    // The helper's four records carry the ids c1, none, a repeated c1 and the number 7. A missing
    // id becomes '', the number becomes the string '7', and the trailing null gives no option.
    const options = categoryOptions([
      ...troubledIds((n) => ({ categoryId: `c${n}`, category: `C${n}` }), 'categoryId'),
      null,
    ]);
    expect(options.map(({ key, label }) => [key, label])).toEqual([
      ['c1', 'C1'],
      ['', 'C2'],
      ['c1', 'C3'],
      ['7', 'C4'],
    ]);
  });

  test('sub-categories take each entry’s one property; an empty entry gives "" for both', () => {
    const category = {
      key: 'c',
      label: 'C',
      subCategory: [{ a: 'A' }, {}] as Record<string, string>[],
    };
    expect(subCategoryOptions(category)).toEqual([
      { key: 'a', label: 'A' },
      { key: '', label: '' },
    ]);
  });

  test('tags keep the record’s order; anything but a record gives none', () => {
    expect(tagOptions({ b: 'B', a: 'A' })).toEqual([
      { key: 'b', label: 'B' },
      { key: 'a', label: 'A' },
    ]);
    expect(tagOptions(['a'])).toEqual([]);
  });
});

describe('opening load', () => {
  test('asks for the three lists at once and shows every FAQ', async () => {
    await openForm();
    for (const call of ['categories', 'allFaqs', 'tags'] as const) {
      // Comparing with a one-element array checks the count too: each list is asked for exactly
      // once, with the session's token.
      expect(sent(call).map((request) => request.headers.authorization)).toEqual(['token-1']);
    }
    expect(faqTitles()).toEqual(allFaqs.map((faq) => faq.question));
  });

  test('one failed call keeps every list empty', async () => {
    // Just the tags call fails; the other two succeed, yet their lists must stay empty as well.
    replies.tags = () => ({ status: 500, json: { status: 'error' } });
    await openForm();
    expect(faqTitles()).toEqual([]);
    await press('queries.newQuery.category.field');
    expect(screen.queryByTestId('queries.newQuery.category.option.general')).toBeNull();
  });
});

describe('FAQs follow the choice', () => {
  // The lookup waits this long after the choice's last change.
  const PAUSE_MS = 1000;

  test('a complete choice asks once, 1000 ms after its last change, with the tags in order', async () => {
    await openForm();
    await choose('TeskClassDoubt', 'classtopic');
    expect(screen.getByTestId('queries.newQuery.tags.field')).toBeOnTheScreen();
    expect(create()).toBeDisabled();

    // The complete choice is made at 0 ms, react is picked at 900 and js at 1800, each starting
    // the wait again. The lookup is therefore due at 2800: nothing may be sent at 2799, and the
    // last millisecond sends it.
    await wait(PAUSE_MS - 100);
    await pickTag('react');
    await wait(PAUSE_MS - 100);
    await pickTag('js');
    // A third tag is over the limit, so it is cut off and the body below holds react and js in the
    // order picked.
    await pickTag('node');
    await wait(PAUSE_MS - 1);
    expect(sent('lookup')).toEqual([]);

    await wait(1);
    expect(sent('lookup')).toHaveLength(1);
    expect(sent('lookup')[0]).toMatchObject({ method: 'POST' });
    expect(sent('lookup')[0].headers.authorization).toBe('token-1');
    expect(JSON.parse(sent('lookup')[0].body)).toEqual({
      category: 'TeskClassDoubt',
      subCategory: 'classtopic',
      tag: ['react', 'js'],
    });
    expect(faqTitles()).toEqual(lookedUp.map((faq) => faq.question));
    expect(create()).toBeEnabled();
  });

  test('a choice without tags is looked up with an empty tag list', async () => {
    await openForm();
    await choose('TeskClassDoubt', 'recording');
    expect(screen.queryByTestId('queries.newQuery.tags.field')).toBeNull();
    await wait(PAUSE_MS);
    expect(sent('lookup').map((request) => JSON.parse(request.body))).toEqual([
      {
        category: 'TeskClassDoubt',
        subCategory: 'recording',
        tag: [],
      },
    ]);
  });

  test('picking a category again clears the choice, shows every FAQ at once and drops the wait', async () => {
    await openForm();
    await choose('general', 'fees');
    // Two by now: the opening load and the first pick of general, which was still an incomplete
    // choice.
    const before = sent('allFaqs').length;

    await choose('general');
    expect(sent('allFaqs')).toHaveLength(before + 1);
    expect(screen.getByTestId('queries.newQuery.subCategory.value')).toHaveTextContent('Select');
    await wait(PAUSE_MS * 2);
    expect(sent('lookup')).toEqual([]);
  });

  test('a failed lookup keeps the FAQs shown', async () => {
    replies.lookup = () => ({ status: 500, json: { status: 'error' } });
    await openForm();
    await choose('general', 'fees');
    await wait(PAUSE_MS);
    expect(sent('lookup')).toHaveLength(1);
    expect(faqTitles()).toEqual(allFaqs.map((faq) => faq.question));
  });

  test('a lookup that answers after a newer ask is dropped', async () => {
    // Assigned when the server asks for the lookup reply, which then stays pending until the test
    // calls answer.
    let answer!: (reply: TestReply) => void;
    replies.lookup = () => new Promise((resolve) => (answer = resolve));
    await openForm();
    await choose('general', 'fees');
    // settle would otherwise wait for the held reply, which is released later in this same test.
    holding = true;
    await wait(PAUSE_MS);
    expect(sent('lookup')).toHaveLength(1);

    // A category picked again asks for every FAQ; that reply comes first.
    replies.allFaqs = () => success([allFaqs[1]]);
    await choose('general');
    // Checks after each real event-loop turn and gives up after 500, so a reply that never comes
    // fails the assertion below instead of hanging. A length of one marks the new reply, as the
    // earlier list had two entries.
    for (let turn = 0; turn < 500 && faqTitles().length !== 1; turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(faqTitles()).toEqual([allFaqs[1].question]);

    holding = false;
    // The older lookup answers last; its question must not replace the newer list.
    answer(success(lookedUp));
    await settle();
    expect(faqTitles()).toEqual([allFaqs[1].question]);
  });

  test('closing the screen during the wait asks nothing', async () => {
    const { unmount } = await openForm();
    await choose('general', 'fees');
    await unmount();
    await wait(PAUSE_MS * 2);
    expect(sent('lookup')).toEqual([]);
  });
});

test('one answer open at a time; a tap on the open one closes it', async () => {
  await openForm();
  const answer = (n: number) => screen.queryByTestId(`queries.newQuery.faq.${n}.answer`);
  await press('queries.newQuery.faq.1.title');
  expect(answer(1)).toHaveTextContent(allFaqs[0].answer);
  await press('queries.newQuery.faq.2.title');
  expect(answer(1)).toBeNull();
  expect(answer(2)).toBeOnTheScreen();
  await press('queries.newQuery.faq.2.title');
  expect(answer(2)).toBeNull();
});

test('opening the tags list closes the open category list', async () => {
  await openForm();
  await choose('TeskClassDoubt', 'classtopic');
  await press('queries.newQuery.category.field');
  expect(screen.getByTestId('queries.newQuery.category.list')).toBeOnTheScreen();
  // No tap closes the category list here: opening another dropdown has to do it.
  await press('queries.newQuery.tags.field');
  expect(screen.queryByTestId('queries.newQuery.category.list')).toBeNull();
  expect(screen.getByTestId('queries.newQuery.tags.list')).toBeOnTheScreen();
});

test('Create opens the create form with the chosen keys', async () => {
  const { navigationRef } = await openForm();
  await choose('TeskClassDoubt', 'classtopic');
  await pickTag('node');
  await press('queries.newQuery.create.button');
  expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
    name: 'createQueryScreen',
    params: { category: 'TeskClassDoubt', subCategory: 'classtopic', tags: ['node'] },
  });
});
