import { renderHook } from '@testing-library/react-native';

import { useLineLimit } from './largeText';

describe('line limits with large text', () => {
  test.each([
    [1, 1],
    [1.3, 1],
    [1.5, undefined],
    [2, undefined],
  ])('at a text scale of %d a one-line text gets %p lines', async (fontScale, lines) => {
    // The platform's text scale, as the window reports it.
    const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
    const dimensions = jest
      .spyOn(reactNative, 'useWindowDimensions', 'get')
      .mockReturnValue(() => ({ width: 360, height: 720, scale: 2, fontScale }));
    const { result } = await renderHook(() => useLineLimit(1));
    expect(result.current).toBe(lines);
    dimensions.mockRestore();
  });
});
