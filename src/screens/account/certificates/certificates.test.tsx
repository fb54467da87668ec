import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Linking as RNLinking, Platform } from 'react-native';

import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { getAllCertificates } from './api';
import { CertificateScreen } from './CertificateScreen';
import { ViewCertificateScreen } from './ViewCertificateScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi({
    CERTIFICATE_BASE_URL: 'https://web.tesk.test',
    CERTIFICATE_SHARE_APPID: 'com.linkedin.android',
    REFERER_URL: 'https://web.tesk.test/',
  }),
);

const mockShare = jest.fn();
let mockModulePresent = true;
jest.mock('../../../../modules/android-share', () => ({
  get AndroidShare() {
    return mockModulePresent ? { share: mockShare } : null;
  },
}));

const PAGE = 'https://web.tesk.test/certificateDownload/cert-1';
// The second has no id, the third repeats the first's, the fourth's is a number.
const records = troubledIds(
  (n) => ({
    certificateId: `cert-${n}`,
    certificateName: `Certificate ${n}`,
    courseName: `Course ${n}`,
  }),
  'certificateId',
);

const server = localApiPerTest(() => ({ json: { status: 'success', data: records } }));
beforeEach(() => {
  mockShare.mockReset();
  mockModulePresent = true;
  (Linking.openURL as jest.Mock).mockClear();
});

test('the list request: GET below the base address, with the bare token', async () => {
  const reply = await getAllCertificates('token-1');
  const request = server.requests[0];
  expect(request.method).toBe('GET');
  expect(request.url).toBe('/api/certificate/get-all-certificates');
  expect(request.headers.authorization).toBe('token-1');
  expect(reply.data).toEqual(records);
});

describe('certificate list', () => {
  async function openList() {
    const result = await renderWithProviders(CertificateScreen, {
      user: { authToken: 'token-1' },
      navigation: { name: 'certificateScreen', otherRoutes: ['viewCertificateScreen'] },
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await server.repliesTakenIn();
    return result;
  }
  const refresh = async () => {
    const asked = server.requests.length;
    await act(async () => {
      screen.getByTestId('certificates.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.requests).toHaveLength(asked + 1));
    await server.repliesTakenIn();
  };

  test('the first record names the course; one card per record, in order', async () => {
    await openList();
    expect(screen.getByTestId('certificates.courseName')).toHaveTextContent('Course 1');
    const cards = screen.getAllByTestId(/^certificates\.item\./);
    expect(cards).toHaveLength(4);
    cards.forEach((card, place) => expect(card).toHaveTextContent(`Certificate ${place + 1}`));
  });

  test.each([
    [0, 'cert-1'],
    [1, ''],
    [2, 'cert-1'],
    [3, '7'],
  ])('card %i opens the certificate %j', async (place, certificateId) => {
    const { navigationRef } = await openList();
    await fireEvent.press(screen.getByTestId(`certificates.item.${place}`));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'viewCertificateScreen',
      params: { certificateId },
    });
  });

  test.each([
    ['an empty list', { status: 'success', data: [] }],
    ['a refusal', { status: 'error', message: 'no' }],
  ])('%s shows the empty state and no heading', async (_case, json) => {
    server.reply(() => ({ json }));
    await openList();
    expect(screen.getByTestId('certificates.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('certificates.courseName')).toBeNull();
  });

  test('a first record without a course name shows the list without heading', async () => {
    server.reply(() => ({
      json: { status: 'success', data: [{ certificateId: 'c', certificateName: 'X' }] },
    }));
    await openList();
    expect(screen.getByText('X')).toBeOnTheScreen();
    expect(screen.queryByTestId('certificates.courseName')).toBeNull();
  });

  test.each([
    ['returns no records', { json: { status: 'success', data: [] } }],
    ['fails', { status: 500, json: { status: 'error' } }],
  ])('a refresh that %s keeps the list', async (_case, reply) => {
    await openList();
    server.reply(() => reply);
    await refresh();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('Certificate 1')).toBeOnTheScreen();
    expect(screen.getByTestId('certificates.list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('one certificate', () => {
  const openView = (certificateId = 'cert-1') =>
    renderWithProviders(ViewCertificateScreen, {
      navigation: { name: 'viewCertificateScreen', params: { certificateId } },
    });
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
  };

  test.each([
    ['cert-1', PAGE],
    ['', 'https://web.tesk.test/certificateDownload/'],
  ])('shows the page of %j and downloads it through the browser', async (certificateId, page) => {
    // A web address goes to the system browser (a new tab on web).
    const openInBrowser = jest.spyOn(RNLinking, 'openURL').mockResolvedValue(true);
    await openView(certificateId);
    expect(screen.getByTestId('certificate.page')).toBeOnTheScreen();
    await press('certificate.download.button');
    expect(openInBrowser).toHaveBeenCalledWith(`${page}?download=true`);
    expect(mockShare).not.toHaveBeenCalled();
    openInBrowser.mockRestore();
  });

  describe('share', () => {
    test('on iOS opens LinkedIn with the page address', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await openView();
      await press('certificate.share.button');
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://www.linkedin.com/shareArticle?mini=true&title=&url=${PAGE}`,
      );
    });

    test('on Android hands the page address to the share module', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await openView();
      await press('certificate.share.button');
      expect(mockShare).toHaveBeenCalledWith({ appId: 'com.linkedin.android', url: PAGE });
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    test.each([
      ['is absent', () => (mockModulePresent = false)],
      ['fails', () => mockShare.mockRejectedValue(new Error('no activity'))],
    ])('on Android, when the module %s, nothing happens', async (_case, arrange) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      arrange();
      await openView();
      await press('certificate.share.button');
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('certificate.share.button')).toBeOnTheScreen();
    });
  });
});
