import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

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

const shownLabels = () =>
  screen.queryAllByTestId(/^c\.bar\.\d$/).map((element) => element.props.accessibilityLabel);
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
