import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import { FeedbackModal } from './FeedbackModal';
import { SuccessModal } from './SuccessModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The dialog's animation loads when it first shows; its text does not wait for it.
async function expectAnimation(testID: string, name: string) {
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId(testID).props.sourceJson ?? '{}')).toMatchObject({
      nm: name,
    }),
  );
}

// How the forms of the app use the dialogs: shown on success, hidden 2000 ms later.
function SubmittingForm({ onDone }: { onDone: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      setShown(false);
      onDone();
    }, 2000);
    return () => clearTimeout(timer);
  }, [shown, onDone]);
  return (
    <>
      <Pressable testID="form.submit" aria-label="Submit" onPress={() => setShown(true)} />
      <SuccessModal showModal={shown} message="Password updated successfully" />
    </>
  );
}

describe('SuccessModal', () => {
  test('stands for the 2000 ms its form gives it, then goes', async () => {
    const onDone = jest.fn();
    await renderWithProviders(<SubmittingForm onDone={onDone} />);
    expect(screen.queryByText('Password updated successfully')).toBeNull();

    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('successModal.message')).toHaveTextContent(
      'Password updated successfully',
    );
    expect(screen.getByTestId('successModal.message').props.numberOfLines).toBe(1);
    await expectAnimation('successModal.animation', 'success check');

    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Password updated successfully')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Password updated successfully')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('FeedbackModal', () => {
  test('thanks the student while shown and offers no way out of its own', async () => {
    await renderWithProviders(<FeedbackModal />);
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();

    await renderWithProviders(<FeedbackModal showModal />);
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    await expectAnimation('feedbackModal.animation', 'feedback thanks');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The back key asks the modal to close; nothing listens.
    expect(screen.getByTestId('feedbackModal').props.onRequestClose).toBeUndefined();
  });
});
