import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToastMessage } from '@/services/toast';
import { renderWithProviders } from '@test-utils/render';

import { CustomModal } from './CustomModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomModal', () => {
  test('hidden unless shown, transparent unless told otherwise', async () => {
    const { rerender } = await renderWithProviders(
      <CustomModal testID="m">
        <Text>Inside</Text>
      </CustomModal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();

    await rerender(
      <CustomModal testID="m" showModal>
        <Text>Inside</Text>
      </CustomModal>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.getByTestId('m').props.transparent).toBe(true);
  });

  test('hands the close request to its owner, and stays up without one', async () => {
    const onRequestClose = jest.fn();
    const { rerender } = await renderWithProviders(
      <CustomModal testID="m" showModal onRequestClose={onRequestClose} />,
    );
    await fireEvent(screen.getByTestId('m'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await rerender(<CustomModal testID="m" showModal />);
    expect(screen.getByTestId('m').props.onRequestClose).toBeUndefined();
  });

  test('shows "modal" toasts over itself, not "root" ones', async () => {
    await renderWithProviders(<CustomModal showModal />);

    await act(() => showToastMessage('Link copied', 'success', 'modal'));
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2200));
    expect(screen.queryByText('Link copied')).toBeNull();

    await act(() => showToastMessage('Saved', 'success', 'root'));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
