import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs once, wait ms after the last call of a burst, with its arguments', () => {
    const fn = jest.fn();
    const search = debounce(fn, 1000);
    search('a');
    jest.advanceTimersByTime(900);
    search('ab');
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('ab');
  });

  test('waits 500 ms by default', () => {
    const fn = jest.fn();
    debounce(fn)();
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('immediate runs at the start of a burst only, and again after a quiet wait', () => {
    const fn = jest.fn();
    const tap = debounce(fn, 300, true);
    tap(1);
    tap(2);
    jest.advanceTimersByTime(200);
    tap(3);
    expect(fn.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([[1]]);
    tap(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

  test('cancel drops the pending call', () => {
    const fn = jest.fn();
    const search = debounce(fn, 100);
    search('x');
    search.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
