import { screen } from '@testing-library/react-native';

import { renderWithIntl } from '@test-utils/render';

import { Announcement } from './Announcement.web';

// The browser's alert props, as the web build has them.
jest.mock('./lib/announce', () => jest.requireActual('./lib/announce.web'));

describe('an announcement in the browser', () => {
  test('is an alert of its own, drawn anew each time it is told, and nothing while empty', async () => {
    const { rerender } = await renderWithIntl(<Announcement text="" occasion={0} />);
    expect(screen.queryByRole('alert')).toBeNull();

    await rerender(<Announcement text="Please fill in: Name" occasion={1} />);
    const first = screen.getByRole('alert');
    expect(first).toHaveTextContent('Please fill in: Name');

    // The same text told again is a new alert, which the reader reads again.
    await rerender(<Announcement text="Please fill in: Name" occasion={2} />);
    expect(screen.getByRole('alert')).not.toBe(first);
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in: Name');
  });
});
