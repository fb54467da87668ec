import { act, screen, waitFor } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { CertificateScreen } from './certificates/CertificateScreen';
import { NotificationScreen } from './notifications/NotificationScreen';
import { ViewProfile } from './profile/ViewProfile';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const notification = (n: number) => ({
  notificationId: `n-${n}`,
  viewed: n % 2 === 0,
  cleared: false,
  createdAt: 1_709_600_000,
  notification: { body: `Notice ${n}` },
  data: { redirectUrl: '/queries', redirectId: `q-${n}` },
});
const notifications = { status: 'success', data: [notification(1), notification(2)] };

const certificate = (n: number) => ({
  certificateId: `cert-${n}`,
  certificateName: `Certificate ${n}`,
  courseName: 'Full Stack',
});
const certificates = { status: 'success', data: [certificate(1), certificate(2)] };

let body: unknown;
const server = localApiPerTest(() => ({ json: body }));
const { expectDrawnCleanly } = watchConsole();

const profile = {
  status: 'success',
  data: {
    userData: {
      name: 'Asha Verma',
      profile: 'https://img/asha.png',
      mobile: '9876543210',
      email: 'asha@example.com',
      countryCode: 44,
    },
    batchData: { name: 'FSD-12', startTime: 1_709_287_200, type: 'WD', language: 'Tamil' },
  },
};

async function open(
  Screen: typeof NotificationScreen | typeof CertificateScreen | typeof ViewProfile,
  name: string,
) {
  await renderWithProviders(Screen, {
    user: { authToken: 'token-1' },
    navigation: { name, otherRoutes: ['viewCertificateScreen', 'queryChatScreen', 'homeScreen'] },
  });
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await server.repliesTakenIn();
}

describe.each(hostileReplies(notifications))('notifications, %s', (name, hostile) => {
  test('draws the good entries and no error', async () => {
    body = hostile;
    await open(NotificationScreen, 'notificationScreen');
    expectDrawnCleanly();
    if (!changesItself(name, 'data')) expect(screen.getByText('Notice 2')).toBeOnTheScreen();
  });
});

describe.each(hostileReplies(certificates))('certificates, %s', (name, hostile) => {
  test('draws the good entries and no error', async () => {
    body = hostile;
    await open(CertificateScreen, 'certificateScreen');
    expectDrawnCleanly();
    if (!changesItself(name, 'data')) {
      expect(screen.getByText('Certificate 2')).toBeOnTheScreen();
    }
  });
});

describe.each(hostileReplies(profile))('the profile, %s', (name, hostile) => {
  test('draws what is good and no error', async () => {
    body = hostile;
    await open(ViewProfile, 'viewProfileScreen');
    expectDrawnCleanly();
    // A reply without the person is no profile at all.
    const drawnFrom = ['data', 'data.userData', 'data.batchData', 'data.batchData.name'];
    if (!drawnFrom.some((path) => changesItself(name, path))) {
      expect(screen.getByText('FSD-12')).toBeOnTheScreen();
    }
  });
});

describe('a thousand entries', () => {
  const many = <T,>(make: (n: number) => T) => Array.from({ length: 1000 }, (_, i) => make(i + 1));

  test.each([
    [
      'notifications',
      NotificationScreen,
      'notificationScreen',
      notification,
      'notification.message',
    ],
    ['certificates', CertificateScreen, 'certificateScreen', certificate, /^certificates\.item\./],
  ] as const)(
    'the %s draw only the rows of the list window',
    async (_list, Screen, name, make, row) => {
      body = { status: 'success', data: many(make as (n: number) => object) };
      await open(Screen, name);
      const drawn = screen.queryAllByTestId(row).length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(100);
      // Closed here, so that the list's batched drawing cannot run after the test, outside act.
      await act(async () => screen.unmount());
    },
  );
});
