import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { actPress } from '@test-utils/actPress';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

async function renderForgot() {
  return renderWithProviders(ForgotPasswordScreen, {
    navigation: { name: 'forgotPasswordScreen', otherRoutes: ['resendMailScreen'] },
  });
}

async function submit(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), email);
  await actPress(screen.getByTestId('forgotPassword.submit.button'));
}

const errorLine = () => screen.queryByTestId('forgotPassword.email.input.error');
const loaderShown = () => screen.queryByTestId('loader.animation') !== null;

describe('ForgotPasswordScreen', () => {
  test.each(['', 'asha@', 'asha@x.io '])('"%s" is refused on the device', async (email) => {
    await renderForgot();
    await submit(email);
    expect(errorLine()).toHaveTextContent('please enter valid email');
    expect(server.requests).toHaveLength(0);
  });

  test('sends the address lower-cased and hands it on as typed', async () => {
    const { navigationRef } = await renderForgot();
    await submit('Asha@X.IO');

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('resendMailScreen'));
    const [request] = server.requests;
    expect(request.url).toBe('/api/signUp/resetPassword');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ email: 'asha@x.io' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'Asha@X.IO', resend: true });
  });

  test("the keyboard's send key sends the form", async () => {
    const { navigationRef } = await renderForgot();
    const email = screen.getByTestId('forgotPassword.email.input');
    expect(email.props.returnKeyType).toBe('send');
    await fireEvent.changeText(email, 'asha@x.io');
    await fireEvent(email, 'submitEditing');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('resendMailScreen'));
    expect(server.requests).toHaveLength(1);
  });

  test.each<[string, TestReply | 'no network', string | null, string | null]>([
    [
      'USER_NOT_FOUND',
      { status: 404, json: { status: 'error', error: 'USER_NOT_FOUND', message: 'server text' } },
      '*Mail id does not exist!',
      null,
    ],
    [
      'another code',
      { status: 500, json: { status: 'error', error: 'BOOM', message: 'server text' } },
      null,
      'Something went wrong, please try again.',
    ],
    ['no reply', 'no network', null, 'Could not reach the server, please try again.'],
    ['another status', { json: { status: 'error', message: 'server text' } }, null, null],
  ])('%s: the screen stays, the loader goes', async (_case, reply, text, toast) => {
    if (reply === 'no network') pointApiAt(`${await closedPortOrigin()}/api`);
    else server.reply(() => reply);
    const toasts: ToastEvent[] = [];
    const subscription = addAppEventListener('toast', (event) => toasts.push(event));
    try {
      const { navigationRef } = await renderForgot();
      await submit('asha@x.io');

      await waitFor(() => expect(loaderShown()).toBe(false));
      if (text) expect(errorLine()).toHaveTextContent(text);
      else expect(errorLine()).toBeNull();
      expect(toasts).toEqual(toast ? [{ message: toast, status: 'error', context: 'root' }] : []);
      expect(screen.queryByText('server text')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('forgotPasswordScreen');
    } finally {
      subscription.remove();
    }
  });
});
