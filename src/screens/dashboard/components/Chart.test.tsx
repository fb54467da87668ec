import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { spokenTexts, spyOnAnnouncements } from '@test-utils/announcements';

import { colors } from '@/theme';

import { BUBBLE_MS, Chart, type ChartDatum } from './Chart';

const bar = (value: number, label = ''): ChartDatum => ({
  value,
  label,
  gradientStart: colors.chartPassGradientStart,
  gradientEnd: colors.chartPassGradientEnd,
});
const nine = [10, 20, 46, 5, 0, 30, 12, 8, 7.5].map((value, i) => bar(value, `P${i + 1}`));

async function renderChart(props: Partial<Parameters<typeof Chart>[0]> = {}) {
  const result = await render(
    <IntlProvider locale="en" defaultLocale="en">
      <Chart testID="c" chartData={nine} height={200} gridLineCount={6} {...props} />
    </IntlProvider>,
  );
  await fireEvent(screen.getByTestId('c.plot'), 'layout', {
    nativeEvent: { layout: { width: 250, height: 200 } },
  });
  return result;
}

/** The shown bars by the label their names start with. */
const shownLabels = () =>
  screen
    .queryAllByTestId(/^c\.bar\.\d$/)
    .map((element) => String(element.props.accessibilityLabel).split(',')[0]);
const pressIn = (testID: string) => fireEvent(screen.getByTestId(testID), 'pressIn');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages by four; the arrows always call back, moving only where there is a page', async () => {
  const onPressNext = jest.fn();
  const onPressPrevious = jest.fn();
  await renderChart({ onPressNext, onPressPrevious });
  expect(shownLabels()).toEqual(['P1', 'P2', 'P3', 'P4']);

  await pressIn('c.previous');
  expect(shownLabels()).toEqual(['P1', 'P2', 'P3', 'P4']);
  await pressIn('c.next');
  await pressIn('c.next');
  expect(shownLabels()).toEqual(['P9']);
  await pressIn('c.next');
  expect(shownLabels()).toEqual(['P9']);
  expect([onPressNext.mock.calls.length, onPressPrevious.mock.calls.length]).toEqual([3, 1]);
});

test('a touched bar shows its rounded value for 3000 ms from the last change', async () => {
  await renderChart();
  await pressIn('c.next');
  await pressIn('c.bar.3');
  expect(screen.getByTestId('c.bubble')).toHaveTextContent('8');

  await act(async () => jest.advanceTimersByTime(2000));
  // Another bar moves the bubble and starts the time again; the same bar does not.
  await pressIn('c.bar.1');
  expect(screen.getByTestId('c.bubble')).toHaveTextContent('30');
  await act(async () => jest.advanceTimersByTime(2000));
  await pressIn('c.bar.1');
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('c.bubble')).toBeOnTheScreen();

  // Paging away hides it; paging back within the time shows it again.
  await pressIn('c.previous');
  expect(screen.queryByTestId('c.bubble')).toBeNull();
  await pressIn('c.next');
  expect(screen.getByTestId('c.bubble')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('c.bubble')).toBeNull();
});

test('closing the chart cancels the pending timer', async () => {
  const { unmount } = await renderChart();
  const set = jest.spyOn(global, 'setTimeout');
  await pressIn('c.bar.0');
  const place = set.mock.calls.findIndex((call) => call[1] === BUBBLE_MS);
  const timer = set.mock.results[place].value;
  const clear = jest.spyOn(global, 'clearTimeout');
  await unmount();
  expect(clear).toHaveBeenCalledWith(timer);
});

test('a shorter list on a later page shows no bars until paged back', async () => {
  const { rerender } = await renderChart();
  await pressIn('c.next');
  await pressIn('c.next');
  await rerender(
    <IntlProvider locale="en" defaultLocale="en">
      <Chart testID="c" chartData={nine.slice(0, 5)} height={200} gridLineCount={6} />
    </IntlProvider>,
  );
  expect(shownLabels()).toEqual([]);
  await pressIn('c.previous');
  expect(shownLabels()).toEqual(['P5']);
});

test.each([
  ['an empty list', []],
  ['all values 0', [bar(0), bar(0)]],
])('%s: "No Data" and no arrows', async (_name, chartData) => {
  await render(
    <IntlProvider locale="en" defaultLocale="en">
      <Chart testID="c" chartData={chartData} />
    </IntlProvider>,
  );
  expect(screen.getByText('No Data')).toBeOnTheScreen();
  expect(screen.queryByTestId('c.next')).toBeNull();
});

describe('the reader', () => {
  test.each<[string, ChartDatum, string]>([
    [
      'a bar is named by its whole name, its value and what its colour tells',
      { ...bar(38, 'Expense Tr...'), name: 'Expense Tracker', status: 'Passed' },
      'Expense Tracker, 38, Passed',
    ],
    ['without a whole name, by its label', bar(5, 'P1'), 'P1, 5'],
    ['without either, as untitled', { ...bar(5), name: ' ' }, 'Untitled, 5'],
    ['its value as its bubble rounds it', bar(7.5, 'P1'), 'P1, 8'],
  ])('%s', async (_case, datum, name) => {
    await renderChart({ chartData: [datum] });
    expect(screen.getByTestId('c.bar.0')).toHaveAccessibleName(name);
  });

  test('the value a touched bar shows is told once each time it shows', async () => {
    const announce = spyOnAnnouncements('polite');
    const spoken = () => spokenTexts(announce);
    await renderChart({
      chartData: [{ ...bar(46, 'Todo App'), status: 'Passed' }, bar(7.5, 'Blog API')],
    });
    await pressIn('c.bar.0');
    await pressIn('c.bar.0');
    expect(spoken()).toEqual(['Todo App, 46']);
    await pressIn('c.bar.1');
    expect(spoken()).toEqual(['Todo App, 46', 'Blog API, 8']);
    expect(screen.getByTestId('c.announcement', { includeHiddenElements: true })).toHaveTextContent(
      'Blog API, 8',
    );
    // Once the bubble is gone, the same bar shows and tells its value again.
    await act(async () => jest.advanceTimersByTime(BUBBLE_MS));
    await pressIn('c.bar.1');
    expect(spoken()).toEqual(['Todo App, 46', 'Blog API, 8', 'Blog API, 8']);
  });
});
