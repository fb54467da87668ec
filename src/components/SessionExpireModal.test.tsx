/*
 * Checks that the session prompt can be left through its "Login" button alone, and that it does no
 * work while hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils/render';

import { SessionExpireModal } from './SessionExpireModal';

describe('SessionExpireModal', () => {
  test('"Login" is the only way out: it calls the owner, the back key does nothing', async () => {
    const onPressBtn = jest.fn();
    await renderWithProviders(<SessionExpireModal showModal onPressBtn={onPressBtn} />);
    expect(screen.getByText('Your session is expired kindly login again!')).toBeOnTheScreen();

    const modal = screen.getByTestId('sessionExpire.modal');
    // Two checks of one rule: no close handler is attached, and a close request sent anyway leaves
    // the prompt up.
    expect(modal.props.onRequestClose).toBeUndefined();
    await fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('sessionExpire.modal')).toBeOnTheScreen();
    expect(onPressBtn).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Login'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });

  test('hidden by default, formatting nothing while hidden', async () => {
    // Formatting the prompt's text would start the platform's number formatting, so a call to this
    // function betrays text formatted too early.
    const probe = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    try {
      await renderWithProviders(<SessionExpireModal />);
      expect(screen.queryByTestId('sessionExpire.modal')).toBeNull();
      expect(probe).not.toHaveBeenCalled();
    } finally {
      // `Intl` is shared by the tests of this file, so the spy comes off even when an assertion
      // fails.
      probe.mockRestore();
    }
  });
});
