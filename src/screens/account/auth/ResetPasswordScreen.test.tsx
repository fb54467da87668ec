import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPassword } from '@/services/api/account';
import { addAppEventListener, type ToastEvent } from '@/services/events';
import { RequestError } from '@/services/http';
import { colors } from '@/theme';

import { renderWithProviders } from '@test-utils/render';
import { RESET_SUCCESS_MS, ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('@/services/api/account', () => ({
  ...jest.requireActual('@/services/api/account'),
  resetPassword: jest.fn(),
}));

const mockReset = resetPassword as jest.MockedFunction<typeof resetPassword>;
const GOOD = 'Brand@New1';

let toasts: ToastEvent[];
let stopToasts: () => void;

beforeEach(() => {
  mockReset.mockReset();
  toasts = [];
  const subscription = addAppEventListener('toast', (toast) => toasts.push(toast));
  stopToasts = () => subscription.remove();
});

afterEach(() => {
  stopToasts();
  jest.useRealTimers();
});

async function renderReset(authToken = '') {
  return renderWithProviders(ResetPasswordScreen, {
    user: { authToken },
    navigation: {
      name: 'resetPasswordScreen',
      params: { token: 'tok-abc' },
      otherRoutes: ['loginScreen', 'homeScreen', 'profileScreen'],
    },
  });
}

async function submit(newPassword: string, confirmPassword: string) {
  await fireEvent.changeText(screen.getByTestId('resetPassword.newPassword.input'), newPassword);
  await fireEvent.changeText(
    screen.getByTestId('resetPassword.confirmPassword.input'),
    confirmPassword,
  );
  await fireEvent.press(screen.getByTestId('resetPassword.submit.button'));
}

const field = (name: string) => `resetPassword.${name}.input`;
const errorLine = (name: string) => screen.queryByTestId(`${field(name)}.error`);
const expiredOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('resetPassword.expired.text').props.style).opacity ?? 1;
const placeholderColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${field(name)}.placeholder`).props.style).color;

describe('ResetPasswordScreen', () => {
  test('both fields empty: both marked by colour alone, nothing sent', async () => {
    await renderReset();
    await submit('', '');

    expect(placeholderColor('newPassword')).toBe(colors.warning);
    expect(placeholderColor('confirmPassword')).toBe(colors.warning);
    expect(errorLine('newPassword')).toBeNull();
    expect(errorLine('confirmPassword')).toBeNull();
    expect(mockReset).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a confirmation that breaks the rule',
      GOOD,
      'brand@new1',
      '*Minimum 8 chars: letters, digits and @$!%*?&# only, with 1 upper case, 1 number and 1 of @$!%*?&#',
    ],
    [
      'two valid but different passwords',
      GOOD,
      'Other@New2',
      'Confirm password must be same as new password',
    ],
  ])('%s: only the confirmation says so', async (_case, first, second, text) => {
    await renderReset();
    await submit(first, second);

    expect(errorLine('newPassword')).toBeNull();
    expect(errorLine('confirmPassword')).toHaveTextContent(text);
    expect(mockReset).not.toHaveBeenCalled();
  });

  test("the first field's return key moves on; the second's sends the form", async () => {
    mockReset.mockRejectedValue(new RequestError('ERR_NETWORK'));
    await renderReset();
    const first = screen.getByTestId(field('newPassword'));
    const second = screen.getByTestId(field('confirmPassword'));
    expect([first.props.returnKeyType, second.props.returnKeyType]).toEqual(['next', 'send']);
    await fireEvent.changeText(first, GOOD);
    await fireEvent.changeText(second, GOOD);
    await fireEvent(first, 'submitEditing');
    expect(mockReset).not.toHaveBeenCalled();
    await fireEvent(second, 'submitEditing');
    expect(mockReset).toHaveBeenCalledWith({ token: 'tok-abc', password: GOOD });
  });

  test.each([
    ['a refusal (400)', true, new RequestError('ERR_BAD_REQUEST', 400, { error: 'TOKEN_EXPIRED' })],
    ['a server fault (500)', true, new RequestError('ERR_BAD_RESPONSE', 500, 'oops')],
    ['no network', false, new RequestError('ERR_NETWORK')],
    ['the time-out', false, new RequestError('ETIMEDOUT')],
  ])('%s: expired text shown %s, else the toast', async (_case, expired, failure) => {
    mockReset.mockRejectedValue(failure);
    await renderReset();
    await submit(GOOD, GOOD);

    expect(mockReset).toHaveBeenCalledWith({ token: 'tok-abc', password: GOOD });
    expect(expiredOpacity()).toBe(expired ? 1 : 0);
    expect(toasts).toEqual(
      expired
        ? []
        : [
            {
              message: 'Could not reach the server, please try again.',
              status: 'error',
              context: 'root',
            },
          ],
    );
    expect(screen.getByTestId(field('newPassword')).props.value).toBe(GOOD);
    expect(screen.getByTestId(field('confirmPassword')).props.value).toBe(GOOD);
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });

  test('the next tap hides the expired text again', async () => {
    mockReset.mockRejectedValueOnce(new RequestError('ERR_BAD_REQUEST', 400, {}));
    await renderReset();
    await submit(GOOD, GOOD);
    expect(expiredOpacity()).toBe(1);

    await submit(GOOD, '');
    expect(expiredOpacity()).toBe(0);
  });

  test.each([
    ['no session: to the login screen', '', false, 'loginScreen', ['loginScreen']],
    ['a session: to the home screen', 'tok', false, 'homeScreen', ['homeScreen']],
    ['a screen below: back to it', '', true, 'profileScreen', ['profileScreen']],
  ])('success shows the modal, then %s', async (_case, authToken, below, target, stack) => {
    jest.useFakeTimers();
    mockReset.mockResolvedValue({ status: 'success', data: null });
    const { navigationRef } = await renderReset(authToken);
    if (below) {
      await act(() =>
        navigationRef.reset({
          index: 1,
          routes: [
            { name: 'profileScreen' },
            { name: 'resetPasswordScreen', params: { token: 'tok-abc' } },
          ],
        }),
      );
    }
    await submit(GOOD, GOOD);

    expect(screen.getByTestId('successModal.message')).toHaveTextContent(
      'Password updated successfully',
    );
    await act(() => jest.advanceTimersByTime(RESET_SUCCESS_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('resetPasswordScreen');
    await act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe(target);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });

  test('closing the screen before the modal ends drops its timer', async () => {
    jest.useFakeTimers();
    mockReset.mockResolvedValue({ status: 'success', data: null });
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderReset();
    await submit(GOOD, GOOD);
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === RESET_SUCCESS_MS);
    const timer = setTimer.mock.results[index].value;

    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
