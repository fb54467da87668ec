import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import * as accountApi from '@/services/api/account';
import { RequestError, type ApiResponse } from '@/services/http';
import { colors } from '@/theme';
import { actPress } from '@test-utils/actPress';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { RESET_SUCCESS_MS, ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const GOOD = 'Brand@New1';

/**
 * The success's timing needs a faked clock, and the fetch under the API client cannot read a
 * reply under one (it times its reading with timers). So these tests alone answer the call on
 * the device; what crosses the wire is the failure table's.
 */
function answerOnDevice(outcome: () => Promise<ApiResponse>) {
  jest.spyOn(accountApi, 'resetPassword').mockImplementation(outcome);
  jest.useFakeTimers();
}

/** Lets the reply come in over the socket without moving the faked clock. */
async function untilReplied(done: () => boolean) {
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

const loaderGone = () => screen.queryByTestId('loader.animation') === null;

let toasts: ToastEvent[];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  const subscription = addAppEventListener('toast', (toast) => toasts.push(toast));
  stopToasts = () => subscription.remove();
});

afterEach(() => {
  stopToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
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
  const before = server.requests.length;
  await actPress(screen.getByTestId('resetPassword.submit.button'));
  return before;
}

/** Submits and waits until the request, if one went out, has been answered. */
async function submitAndSettle(newPassword: string, confirmPassword: string) {
  await submit(newPassword, confirmPassword);
  await untilReplied(() => loaderGone());
  await act(async () => {});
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
    expect(server.requests).toHaveLength(0);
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
    expect(server.requests).toHaveLength(0);
  });

  test("the first field's return key moves on; the second's sends the form", async () => {
    server.reply(() => ({ status: 400, json: {} }));
    await renderReset();
    const first = screen.getByTestId(field('newPassword'));
    const second = screen.getByTestId(field('confirmPassword'));
    expect([first.props.returnKeyType, second.props.returnKeyType]).toEqual(['next', 'send']);
    await fireEvent.changeText(first, GOOD);
    await fireEvent.changeText(second, GOOD);
    await fireEvent(first, 'submitEditing');
    expect(server.requests).toHaveLength(0);
    await fireEvent(second, 'submitEditing');
    const request = await server.nextRequest();
    expect(JSON.parse(request.body)).toEqual({ token: 'tok-abc', password: GOOD });
    await untilReplied(loaderGone);
  });

  test.each<[string, boolean, TestReply | 'no network']>([
    ['a refusal (400)', true, { status: 400, json: { error: 'TOKEN_EXPIRED' } }],
    ['a server fault (500)', true, { status: 500, text: 'oops' }],
    ['no network', false, 'no network'],
  ])('%s: expired text shown %s, else the toast', async (_case, expired, reply) => {
    if (reply === 'no network') pointApiAt(`${await closedPortOrigin()}/api`);
    else server.reply(() => reply);
    await renderReset();
    await submit(GOOD, GOOD);
    await untilReplied(loaderGone);
    await act(async () => {});

    if (reply !== 'no network') {
      expect(JSON.parse(server.requests[0].body)).toEqual({ token: 'tok-abc', password: GOOD });
    }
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
    expect(loaderGone()).toBe(true);
  });

  test('the time-out is told apart from a refusal: the toast, not the expired text', async () => {
    answerOnDevice(() => Promise.reject(new RequestError('ETIMEDOUT')));
    await renderReset();
    await submit(GOOD, GOOD);
    await act(async () => {});
    expect(expiredOpacity()).toBe(0);
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Could not reach the server, please try again.',
    ]);
  });

  test('the next tap hides the expired text again', async () => {
    server.reply(() => ({ status: 400, json: {} }));
    await renderReset();
    await submitAndSettle(GOOD, GOOD);
    expect(expiredOpacity()).toBe(1);

    await submit(GOOD, '');
    expect(expiredOpacity()).toBe(0);
  });

  test.each([
    ['no session: to the login screen', '', false, 'loginScreen', ['loginScreen']],
    ['a session: to the home screen', 'tok', false, 'homeScreen', ['homeScreen']],
    ['a screen below: back to it', '', true, 'profileScreen', ['profileScreen']],
  ])('success shows the modal, then %s', async (_case, authToken, below, target, stack) => {
    answerOnDevice(async () => ({ status: 'success', data: null }));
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
    await act(async () => {});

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
    answerOnDevice(async () => ({ status: 'success', data: null }));
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderReset();
    await submit(GOOD, GOOD);
    await act(async () => {});
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === RESET_SUCCESS_MS);
    const timer = setTimer.mock.results[index].value;

    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
