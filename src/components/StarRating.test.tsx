/*
 * Checks how a rating turns into lit stars and one checked radio, and that a tap is reported
 * without changing the rating. Lit stars are recognised by the colour in the drawn SVG, the
 * checked one by its accessibility state, so picture and spoken state are verified separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { colors } from '@/theme';

import { StarRating } from './StarRating';
import { renderWithIntl, type HostNode } from '@test-utils/render';

const STARS = [1, 2, 3, 4, 5];
const star = (n: number) => screen.getByTestId(`starRating.star${n}`);
/** The fill of the first drawn path inside `node`. */
const fillOf = (node: HostNode | string): unknown => {
  // Text children are plain strings with no props to look into. Otherwise the search goes depth
  // first and stops at the first path with a fill.
  if (typeof node === 'string') return undefined;
  if (node.type === 'RNSVGPath') return (node.props.fill as { payload: unknown }).payload;
  return node.children.map(fillOf).find((fill) => fill !== undefined);
};
/** The stars drawn in the lit colour. */
const litStars = () =>
  STARS.filter((n) => fillOf(star(n) as unknown as HostNode) === processColor(colors.ratingActive));
/** The stars the reader hears as the checked radio of the group. */
const checkedStars = () => STARS.filter((n) => star(n).props.accessibilityState.checked);

describe('StarRating', () => {
  // Fractions round up: 2.5 lights three stars and 0.2 already lights one. Out of range, 7 is held
  // at five stars and -1 lights none, which leaves no radio checked.
  test.each([
    [0, [], []],
    [1, [1], [1]],
    [3, [1, 2, 3], [3]],
    [2.5, [1, 2, 3], [3]],
    [0.2, [1], [1]],
    [5, [1, 2, 3, 4, 5], [5]],
    [7, [1, 2, 3, 4, 5], [5]],
    [-1, [], []],
  ])('rating %p lights stars %p, the last lit one checked', async (rating, lit, checked) => {
    await renderWithIntl(<StarRating rating={rating} />);
    expect(litStars()).toEqual(lit);
    expect(checkedStars()).toEqual(checked);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });

  test('reports the number of the star tapped, even the current one, and waits for the owner', async () => {
    const onSelectRating = jest.fn();
    await renderWithIntl(<StarRating rating={3} onSelectRating={onSelectRating} />);

    await fireEvent.press(star(3));
    await fireEvent.press(star(5));
    await fireEvent.press(star(1));
    expect(onSelectRating.mock.calls).toEqual([[3], [5], [1]]);
    // The `rating` prop is still 3 after the taps, so the same three stars stay lit.
    expect(litStars()).toEqual([1, 2, 3]);
  });

  test('without a listener the stars only show the rating', async () => {
    await renderWithIntl(<StarRating rating={2} />);
    await fireEvent.press(star(4));
    expect(litStars()).toEqual([1, 2]);
  });
});
