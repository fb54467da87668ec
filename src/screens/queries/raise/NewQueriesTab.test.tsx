import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAllTags } from '@/services/api/tags';
import { renderWithProviders } from '@test-utils/render';

import { getAllCategory, getFAQ, viewAllFaqs } from '../api';
import { subCategoryOptions, tagOptions } from './catalogue';
import { canCreate, FAQ_PAUSE_MS, NewQueriesTab } from './NewQueriesTab';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getAllCategory: jest.fn(),
  viewAllFaqs: jest.fn(),
  getFAQ: jest.fn(),
}));
jest.mock('@/services/api/tags', () => ({ getAllTags: jest.fn() }));

const categoriesCall = getAllCategory as jest.Mock;
const allFaqsCall = viewAllFaqs as jest.Mock;
const lookupCall = getFAQ as jest.Mock;
const tagsCall = getAllTags as jest.Mock;

const success = (data: unknown) => ({ status: 'success', data });
const allFaqs = [
  { question: 'How do I join a class?', answer: 'Open the class tab.' },
  { question: 'Where are recordings?', answer: 'Under each session.' },
];
const lookedUp = [{ question: 'Why does my loop never end?', answer: 'Check its condition.' }];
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
  await act(async () => {});
  return result;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
async function choose(category: string, subCategory?: string) {
  await press('queries.newQuery.category.field');
  await press(`queries.newQuery.category.option.${category}`);
  if (subCategory == null) return;
  await press('queries.newQuery.subCategory.field');
  await press(`queries.newQuery.subCategory.option.${subCategory}`);
}
async function pickTag(key: string) {
  if (screen.queryByTestId('queries.newQuery.tags.list') == null) {
    await press('queries.newQuery.tags.field');
  }
  await press(`queries.newQuery.tags.pill.${key}`);
}
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const faqTitles = () =>
  screen
    .queryAllByTestId(/^queries\.newQuery\.faq\.\d+\.question$/)
    .map((row) => row.props.children as string);
const create = () => screen.getByTestId('queries.newQuery.create.button');

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  categoriesCall.mockResolvedValue(success(categories));
  allFaqsCall.mockResolvedValue(success(allFaqs));
  tagsCall.mockResolvedValue(success(tags));
  lookupCall.mockResolvedValue(success(lookedUp));
});
afterEach(() => jest.useRealTimers());

describe('tag rule and Create', () => {
  const option = (key: string) => ({ key, label: key });
  test.each([
    ['teskclassdoubt', 'classtopic', [], false],
    ['TeskClassDoubt', 'ClassTopic', ['js'], true],
    ['classtopic', 'teskclassdoubt', [], false],
    ['teskclassdoubt', 'recording', [], true],
    ['general', 'classtopic', [], true],
  ])('category %p, sub-category %p, tags %p: Create %p', (category, sub, chosen, enabled) => {
    expect(canCreate(option(category), option(sub), chosen.map(option))).toBe(enabled);
  });

  test('an incomplete choice cannot create', () => {
    expect(canCreate(undefined, undefined, [])).toBe(false);
    expect(canCreate(option('general'), undefined, [])).toBe(false);
  });
});

describe('catalogue options', () => {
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
    expect(categoriesCall).toHaveBeenCalledWith('token-1');
    expect(allFaqsCall).toHaveBeenCalledWith('token-1');
    expect(tagsCall).toHaveBeenCalledWith('token-1');
    expect(faqTitles()).toEqual(allFaqs.map((faq) => faq.question));
  });

  test('one failed call keeps every list empty', async () => {
    tagsCall.mockRejectedValue(new Error('offline'));
    await openForm();
    expect(faqTitles()).toEqual([]);
    await press('queries.newQuery.category.field');
    expect(screen.queryByTestId('queries.newQuery.category.option.general')).toBeNull();
  });
});

describe('FAQs follow the choice', () => {
  test('a complete choice asks once, 1000 ms after its last change, with the tags in order', async () => {
    await openForm();
    await choose('TeskClassDoubt', 'classtopic');
    expect(screen.getByTestId('queries.newQuery.tags.field')).toBeOnTheScreen();
    expect(create()).toBeDisabled();

    await wait(FAQ_PAUSE_MS - 100);
    await pickTag('react');
    await wait(FAQ_PAUSE_MS - 100);
    await pickTag('js');
    await pickTag('node');
    await wait(FAQ_PAUSE_MS - 1);
    expect(lookupCall).not.toHaveBeenCalled();

    await wait(1);
    expect(lookupCall).toHaveBeenCalledTimes(1);
    expect(lookupCall).toHaveBeenCalledWith('token-1', {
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
    await wait(FAQ_PAUSE_MS);
    expect(lookupCall).toHaveBeenCalledWith('token-1', {
      category: 'TeskClassDoubt',
      subCategory: 'recording',
      tag: [],
    });
  });

  test('picking a category again clears the choice, shows every FAQ at once and drops the wait', async () => {
    await openForm();
    await choose('general', 'fees');
    allFaqsCall.mockClear();

    await choose('general');
    expect(allFaqsCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('queries.newQuery.subCategory.value')).toHaveTextContent('Select');
    await wait(FAQ_PAUSE_MS * 2);
    expect(lookupCall).not.toHaveBeenCalled();
  });

  test('a failed lookup keeps the FAQs shown', async () => {
    lookupCall.mockRejectedValue(new Error('offline'));
    await openForm();
    await choose('general', 'fees');
    await wait(FAQ_PAUSE_MS);
    expect(faqTitles()).toEqual(allFaqs.map((faq) => faq.question));
  });

  test('closing the screen during the wait asks nothing', async () => {
    const { unmount } = await openForm();
    await choose('general', 'fees');
    await unmount();
    await wait(FAQ_PAUSE_MS * 2);
    expect(lookupCall).not.toHaveBeenCalled();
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
  await press('queries.newQuery.tags.field');
  expect(screen.queryByTestId('queries.newQuery.category.list')).toBeNull();
  expect(screen.getByTestId('queries.newQuery.tags.list')).toBeOnTheScreen();
});

test('Create opens the create form with the chosen keys', async () => {
  const { navigationRef } = await openForm();
  await choose('TeskClassDoubt', 'classtopic');
  await pickTag('node');
  await press('queries.newQuery.create.button');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'createQueryScreen',
    params: { category: 'TeskClassDoubt', subCategory: 'classtopic', tags: ['node'] },
  });
});
