import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LearningPathModulesTab } from './LearningPathModulesTab';

const chips = Array.from({ length: 7 }, (_, i) => ({ id: `mod-${i}`, label: `Module ${i + 1}` }));
const routes = chips.map((chip) => ({ name: chip.id }));
const bar = (index: number) => (
  <LearningPathModulesTab data={chips} state={{ index, routes }} onSelectModuleId={jest.fn()} />
);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

const scrolledTo = () => scrollTo.mock.calls.map(([params]) => params);

test('the chips scroll 200 ms after the active module changes, to the chip before it', async () => {
  const { rerender } = await render(bar(5));
  await act(async () => jest.advanceTimersByTime(199));
  expect(scrolledTo()).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(scrolledTo()).toEqual([{ index: 4, animated: true, viewOffset: 16, viewPosition: 0 }]);

  // A change before the timer fires replaces it.
  await rerender(bar(3));
  await act(async () => jest.advanceTimersByTime(100));
  await rerender(bar(1));
  await act(async () => jest.advanceTimersByTime(200));
  expect(scrolledTo().map((params) => params.index)).toEqual([4, 0]);
});

test('a bar that goes away before the timer fires scrolls nothing', async () => {
  const { unmount } = await render(bar(2));
  await unmount();
  await act(async () => jest.advanceTimersByTime(400));
  expect(scrollTo).not.toHaveBeenCalled();
});
