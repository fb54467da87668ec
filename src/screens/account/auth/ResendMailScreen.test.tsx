import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { actPress } from '@test-utils/actPress';
import { ResendMailScreen } from './ResendMailScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

async function renderResend() {
  return renderWithProviders(ResendMailScreen, {
    navigation: {
      name: 'resendMailScreen',
      params: { email: 'Asha@X.IO', resend: true },
      otherRoutes: ['loginScreen'],
    },
  });
}

const resendButton = () => screen.queryByTestId('resendMail.resend.button');

describe('ResendMailScreen', () => {
  test('an accepted resend leaves "Sign In" alone', async () => {
    await renderResend();
    await actPress(resendButton()!);

    await waitFor(() => expect(resendButton()).toBeNull());
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'asha@x.io' });
    expect(screen.getByTestId('resendMail.signIn.button')).toBeOnTheScreen();
  });

  test.each<[string, TestReply | 'no network', string | null]>([
    [
      'a refused resend',
      { status: 404, json: { status: 'error', error: 'USER_NOT_FOUND', message: 'server text' } },
      'Something went wrong, please try again.',
    ],
    ['no reply', 'no network', 'Could not reach the server, please try again.'],
    ['a reply that is not a success', { json: { status: 'error' } }, null],
  ])('%s keeps the button for another try', async (_case, reply, toast) => {
    if (reply === 'no network') pointApiAt(`${await closedPortOrigin()}/api`);
    else server.reply(() => reply);
    const toasts: ToastEvent[] = [];
    const subscription = addAppEventListener('toast', (event) => toasts.push(event));
    try {
      await renderResend();
      await actPress(resendButton()!);
      await actPress(resendButton()!);

      if (reply !== 'no network') await waitFor(() => expect(server.requests).toHaveLength(2));
      await server.repliesTakenIn();
      expect(resendButton()).toBeOnTheScreen();
      const shown = { message: toast, status: 'error', context: 'root' };
      expect(toasts).toEqual(toast ? [shown, shown] : []);
      expect(screen.queryByText('server text')).toBeNull();
    } finally {
      subscription.remove();
    }
  });

  test('"Sign In" leaves the login screen on top with nothing above it', async () => {
    const { navigationRef } = await renderResend();
    await fireEvent.press(screen.getByTestId('resendMail.signIn.button'));

    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginScreen']);
  });
});
