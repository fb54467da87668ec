import { fireEvent, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';
import { renderWithIntl } from '@test-utils/render';

const litStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`starRating.star${n}`).props.accessibilityState.selected,
  );

describe('StarRating', () => {
  test.each([
    [0, []],
    [1, [1]],
    [3, [1, 2, 3]],
    [2.5, [1, 2, 3]],
    [0.2, [1]],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5]],
    [-1, []],
  ])('rating %p lights stars %p', async (rating, lit) => {
    await renderWithIntl(<StarRating rating={rating} />);
    expect(litStars()).toEqual(lit);
  });

  test('reports the number of the star tapped, even the current one, and waits for the owner', async () => {
    const onSelectRating = jest.fn();
    await renderWithIntl(<StarRating rating={3} onSelectRating={onSelectRating} />);

    await fireEvent.press(screen.getByTestId('starRating.star3'));
    await fireEvent.press(screen.getByTestId('starRating.star5'));
    await fireEvent.press(screen.getByTestId('starRating.star1'));
    expect(onSelectRating.mock.calls).toEqual([[3], [5], [1]]);
    expect(litStars()).toEqual([1, 2, 3]);
  });

  test('without a listener the stars only show the rating', async () => {
    await renderWithIntl(<StarRating rating={2} />);
    await fireEvent.press(screen.getByTestId('starRating.star4'));
    expect(litStars()).toEqual([1, 2]);
  });
});
