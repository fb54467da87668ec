/*
 * Follows the success and feedback dialogs over time: how long they stand, what they show, and
 * what they tell the screen reader. Time is faked, so a test moves the clock itself, and a delayed
 * hide or announcement comes when the clock reaches it. The first part puts the dialog in a small
 * form that hides it again; the last steps a dialog through a list of shown and hidden states and
 * compares the announcements with the expected list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { spyOnAnnouncements } from '@test-utils/announcements';
import { renderWithProviders } from '@test-utils/render';

import { FeedbackModal } from './FeedbackModal';
import { REGION_SETTLE_MS } from './PoliteAnnouncement';
import { SuccessModal } from './SuccessModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The dialog's animation loads when it first shows; its text does not wait for it.
async function expectAnimation(testID: string, name: string) {
  // Until the animation has loaded there may be no source, and the `{}` fallback then makes the
  // match fail and be retried, where parsing undefined would throw a less telling error.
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
    // Clears the pending hide when the form goes away or the effect runs again. `onDone` is a
    // dependency, so a caller passing a new function at each draw would restart the 2000 ms.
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

    // Stops 1 ms short of the form's delay to show the dialog still standing; the single
    // millisecond after it must both hide the dialog and call the owner.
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

    // A second, separate render; `screen` now refers to this one.
    await renderWithProviders(<FeedbackModal showModal />);
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    await expectAnimation('feedbackModal.animation', 'feedback thanks');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The back key asks the modal to close; nothing listens.
    expect(screen.getByTestId('feedbackModal').props.onRequestClose).toBeUndefined();
  });
});

// What each dialog tells the screen reader, politely, once each time it shows.
describe('the reader is told', () => {
  type Dialog = (shown: boolean) => React.ReactElement;
  const success: Dialog = (shown) => (
    <SuccessModal showModal={shown} message="Slot Selected Successfully!" />
  );

  /** The dialog through its steps, shown or not at each, a press on "next" apart. */
  function Steps({ dialog, steps }: { dialog: Dialog; steps: boolean[] }) {
    // The index into `steps`. Each press moves it on by one, so a list of three states takes two
    // presses.
    const [at, setAt] = useState(0);
    return (
      <>
        <Pressable testID="next" aria-label="Next" onPress={() => setAt((step) => step + 1)} />
        {dialog(steps[at])}
      </>
    );
  }

  // Staying shown across draws is one showing and is told once; hiding in between makes it two. So
  // `[true, true, true]` expects one message and `[true, false, true]` the same message twice.
  test.each<[string, Dialog, boolean[], string[]]>([
    ['nothing while it is hidden', success, [false, false], []],
    [
      'the message once while it shows, however often it is drawn',
      success,
      [true, true, true],
      ['Slot Selected Successfully!'],
    ],
    [
      'the message again when it shows again',
      success,
      [true, false, true],
      ['Slot Selected Successfully!', 'Slot Selected Successfully!'],
    ],
    [
      'the thanks once while it shows',
      (shown) => <FeedbackModal showModal={shown} />,
      [false, true, true],
      ['Thanks for your feedback!'],
    ],
  ])('%s', async (_case, dialog, steps, told) => {
    const announce = spyOnAnnouncements('polite');
    await renderWithProviders(<Steps dialog={dialog} steps={steps} />);
    // Starts at 1 because the first render already draws step 0. The clock moves by the settling
    // time before each press, since a dialog hidden sooner would be gone before its text was due.
    for (let step = 1; step < steps.length; step += 1) {
      await act(() => jest.advanceTimersByTime(REGION_SETTLE_MS));
      // The button has to be found even when an open dialog hides what lies behind it from the
      // reader.
      await fireEvent.press(screen.getByTestId('next', { includeHiddenElements: true }));
    }
    // Gives the last step its settling time too, as no press follows it.
    await act(() => jest.advanceTimersByTime(REGION_SETTLE_MS));
    // Comparing the whole call list checks the order and the number of announcements, and that
    // each is queued behind what is being spoken.
    expect(announce.mock.calls).toEqual(told.map((text) => [text, { queue: true }]));
  });
});
