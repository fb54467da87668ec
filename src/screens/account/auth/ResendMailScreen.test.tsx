import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localApiPerTest } from '../../../../test-utils/localApi';
import { renderWithProviders } from '../../../../test-utils/render';
import { actPress } from '../../../../test-utils/actPress';
import { ResendMailScreen } from './ResendMailScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('../../../../test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

async function renderResend() {
  return renderWithProviders(
    ResendMailScreen,
    {
      navigation: {
        name: 'resendMailScreen',
        params: { email: 'Asha@X.IO', resend: true },
        otherRoutes: ['loginScreen'],
      },
    },
  );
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

  test.each([
    ['a refused resend', { status: 404, json: { status: 'error', error: 'USER_NOT_FOUND' } }],
    ['a reply that is not a success', { json: { status: 'error' } }],
  ])('%s keeps the button for another try', async (_case, reply) => {
    server.reply(() => reply);
    await renderResend();
    await actPress(resendButton()!);
    await actPress(resendButton()!);

    await waitFor(() => expect(server.requests).toHaveLength(2));
    // Both replies are in: give the screen the time to act on them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(resendButton()).toBeOnTheScreen();
  });

  test('"Sign In" leaves the login screen on top with nothing above it', async () => {
    const { navigationRef } = await renderResend();
    await fireEvent.press(screen.getByTestId('resendMail.signIn.button'));

    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginScreen']);
  });
});
