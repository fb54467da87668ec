import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import { getItem, storageKeys } from '@/services/storage';
import { colors } from '@/theme';

import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { pointApiAt, localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { actPress } from '@test-utils/actPress';
import { LoginScreen } from './LoginScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

const signedIn = (role: string): TestReply => ({
  json: {
    status: 'success',
    data: {
      name: 'Asha Verma',
      authtoken: 'tok-123',
      permissions: ['read'],
      profile_link: 'https://cdn.example/asha.png',
      role,
    },
  },
});

async function renderLogin() {
  const result = await renderWithProviders(LoginScreen, {
    user: { userName: 'before', language: 'en' },
    navigation: { name: 'loginScreen', otherRoutes: ['homeScreen', 'forgotPasswordScreen'] },
  });
  return result;
}

async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  await fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  await actPress(screen.getByTestId('login.signIn.button'));
}

const placeholder = (field: string) => screen.queryByTestId(`login.${field}.input.placeholder`);
const errorLine = (field: string) => screen.queryByTestId(`login.${field}.input.error`);

describe('LoginScreen', () => {
  test('sets its own status-bar colour when it first shows', async () => {
    const { session } = await renderLogin();
    expect(session.statusBarColor()).toBe(colors.containerBackground);
  });

  test.each([
    ['both empty', '', '', 'Email is required!', null, 'Password is required!'],
    ['an invalid e-mail', 'asha@', 'x', null, 'Please enter a valid email!', null],
    ['a blank before the e-mail', ' asha@x.io', 'x', null, 'Please enter a valid email!', null],
    ['an empty password', 'asha@x.io', '', null, null, 'Password is required!'],
  ])(
    '%s: no request, the fields say why',
    async (_case, email, password, emailPlaceholder, emailError, passwordPlaceholder) => {
      await renderLogin();
      await signIn(email, password);

      if (emailPlaceholder) expect(placeholder('email')).toHaveTextContent(emailPlaceholder);
      else if (email === '') expect(placeholder('email')).toHaveTextContent('Enter your email');
      if (emailError) expect(errorLine('email')).toHaveTextContent(emailError);
      else expect(errorLine('email')).toBeNull();
      if (passwordPlaceholder)
        expect(placeholder('password')).toHaveTextContent(passwordPlaceholder);
      expect(errorLine('password')).toBeNull();
      expect(server.requests).toHaveLength(0);
    },
  );

  test('the return key moves from the e-mail to the password, and there sends the form', async () => {
    server.reply(() => signedIn('STUDENT'));
    const { navigationRef } = await renderLogin();
    const email = screen.getByTestId('login.email.input');
    const password = screen.getByTestId('login.password.input');
    expect(email.props.returnKeyType).toBe('next');
    await fireEvent.changeText(email, 'asha@x.io');
    await fireEvent.changeText(password, 'Secret@1');
    await fireEvent(email, 'submitEditing');
    expect(server.requests).toHaveLength(0);

    await act(async () => {
      await fireEvent(password, 'submitEditing');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen'));
    expect(server.requests).toHaveLength(1);
  });

  test('a student signs in with the e-mail lower-cased everywhere it goes', async () => {
    server.reply(() => signedIn('STUDENT'));
    const { session, navigationRef } = await renderLogin();

    await signIn('Asha@X.IO', '   ');

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen'));
    const [request] = server.requests;
    expect(request.url).toBe('/api/login/');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      email: 'asha@x.io',
      password: '   ',
      device: 'mobile',
    });
    expect(await getItem(storageKeys.userDetails)).toEqual({
      name: 'Asha Verma',
      email: 'asha@x.io',
      authtoken: 'tok-123',
      permissions: ['read'],
      profile_link: 'https://cdn.example/asha.png',
      firebaseToken: '',
    });
    expect(session.user()).toMatchObject({
      userName: 'Asha Verma',
      userEmail: 'asha@x.io',
      profileUrl: 'https://cdn.example/asha.png',
      authToken: 'tok-123',
      language: 'en',
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homeScreen']);
    expect(session.statusBarColor()).toBe(colors.white);
    expect(session.showLoader()).toBe(false);
  });

  test('another role is turned away: nothing stored, session untouched', async () => {
    server.reply(() => signedIn('MENTOR'));
    const { session, navigationRef } = await renderLogin();

    await signIn('mentor@x.io', 'Mentor@2024');

    expect(await screen.findByText('Login with your student account email!')).toBeOnTheScreen();
    expect(await getItem(storageKeys.userDetails)).toBeUndefined();
    expect(session.setUser).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('loginScreen');
    expect(session.showLoader()).toBe(false);
  });

  test.each([
    ['USER_NOT_FOUND', 'email', 404, '*Incorrect email!'],
    ['INCORRECT_PASSWORD', 'password', 400, '*Incorrect password!'],
  ])('%s marks only the %s field', async (code, field, status, text) => {
    server.reply(() => ({
      status,
      json: { status: 'error', data: null, message: 'x', error: code },
    }));
    const { session } = await renderLogin();

    await signIn('asha@x.io', 'Wrong@123');

    await waitFor(() => expect(errorLine(field)).toHaveTextContent(text));
    expect(errorLine(field === 'email' ? 'password' : 'email')).toBeNull();
    expect(session.showLoader()).toBe(false);
  });

  test.each<[string, () => Promise<void>, string | undefined]>([
    [
      'a record without a token',
      async () =>
        server.reply(() => ({
          json: { status: 'success', data: { name: 'A', profile_link: '', role: 'STUDENT' } },
        })),
      'Something went wrong, please try again.',
    ],
    [
      'a name that is not text',
      async () =>
        server.reply(() => ({
          json: { status: 'success', data: { name: 3, authtoken: 't', role: 'STUDENT' } },
        })),
      'Something went wrong, please try again.',
    ],
    [
      'another status',
      async () => server.reply(() => ({ json: { status: 'error', message: 'Locked' } })),
      undefined,
    ],
    [
      'another code',
      async () => server.reply(() => ({ status: 500, json: { error: 'BOOM', message: 'Oops' } })),
      'Something went wrong, please try again.',
    ],
    [
      'no reply',
      async () => pointApiAt(`${await closedPortOrigin()}/api`),
      'Could not reach the server, please try again.',
    ],
  ])('%s: nothing stored, the form kept, toast %p', async (_case, arrange, toast) => {
    await arrange();
    const toasts: ToastEvent[] = [];
    const subscription = addAppEventListener('toast', (event) => toasts.push(event));
    try {
      const { session, navigationRef } = await renderLogin();

      await signIn('asha@x.io', 'Wrong@123');

      await waitFor(() => expect(session.setShowLoader).toHaveBeenLastCalledWith(false));
      expect(toasts).toEqual(toast ? [{ message: toast, status: 'error', context: 'root' }] : []);
      expect(errorLine('email')).toBeNull();
      expect(errorLine('password')).toBeNull();
      expect(screen.getByTestId('login.email.input').props.value).toBe('asha@x.io');
      expect(await getItem(storageKeys.userDetails)).toBeUndefined();
      expect(session.setUser).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('loginScreen');
    } finally {
      subscription.remove();
    }
  });

  test('"Forgot Password?" opens the recovery screen', async () => {
    const { navigationRef } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login.forgotPassword.link'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('forgotPasswordScreen');
  });
});
