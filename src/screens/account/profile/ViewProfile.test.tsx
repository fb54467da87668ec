import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getItem, setItem, storageKeys } from '@/services/storage';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { PHOTO_BYTES, pickWith, queuePhoto } from '@test-utils/pickedPhoto';
import { renderWithProviders } from '@test-utils/render';

import { ViewProfile } from './ViewProfile';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const PROFILE = '/api/user/get-user-profile';
const ADDRESS = '/api/aws/get-presigned-url';
const EDIT = '/api/user/edit-user-profile';

const sentTo = (url: string) => server.requests.filter((request) => request.url === url);
const uploads = () => server.requests.filter((request) => request.url.startsWith('/store/'));

let replies: {
  profile: () => TestReply;
  address: () => TestReply;
  upload: () => TestReply;
  edit: () => TestReply;
};

function replyFor(request: RecordedRequest): TestReply {
  if (request.url === PROFILE) return replies.profile();
  if (request.url === ADDRESS) return replies.address();
  if (request.url === EDIT) return replies.edit();
  return replies.upload();
}

const session = { authToken: 'token-1', userName: 'Old Name', profileUrl: 'https://img/old.png' };
const stored = {
  name: 'Old Name',
  email: 'asha@example.com',
  authtoken: 'token-1',
  profile_link: 'https://img/old.png',
};

// 1 March 2024, 10:00 in the test's local time.
const startTime = Math.floor(new Date(2024, 2, 1, 10).getTime() / 1000);
const profileData = {
  userData: {
    name: 'Asha Verma',
    profile: 'https://img/asha.png',
    mobile: '9876543210',
    email: 'asha@example.com',
    countryCode: 44,
  },
  batchData: { name: 'FSD-12', startTime, type: 'WD', language: 'Tamil' },
};
const success = (data: unknown): TestReply => ({ json: { status: 'success', data } });

async function openView() {
  const result = await renderWithProviders(ViewProfile, {
    user: session,
    navigation: { name: 'viewProfileScreen', otherRoutes: ['editProfileScreen', 'homeScreen'] },
  });
  await waitFor(() => expect(sentTo(PROFILE)).toHaveLength(1));
  await settle();
  return result;
}

/** Waits for the replies on their way over the local socket to be taken in. */
const settle = () => server.repliesTakenIn();

const text = (testID: string) => screen.queryByTestId(testID);
const spinnerShown = () => JSON.stringify(screen.toJSON()).includes('"type":"ActivityIndicator"');
const dialCode = () => screen.getByTestId('viewProfile.mobile.dialCode');

beforeEach(async () => {
  replies = {
    profile: () => success(profileData),
    address: () =>
      success({ fileName: 'profile/abc.png', 'pre-signed-url': `${server.origin}/store/abc` }),
    upload: () => ({ text: '' }),
    edit: () => success({ userData: { profileUrl: 'https://img/new.png' } }),
  };
  server.reply(replyFor);
  await setItem(storageKeys.userDetails, stored);
});

describe('loading', () => {
  test('a fresh profile fills the fields and updates the session state and the record', async () => {
    const { session: state } = await openView();

    expect(sentTo(PROFILE)[0].headers.authorization).toBe('token-1');
    expect(screen.getByTestId('viewProfile.name.input').props.value).toBe('Asha Verma');
    expect(screen.getByTestId('viewProfile.mobile.number').props.value).toBe('9876543210');
    expect(dialCode()).toHaveTextContent(/\+44$/);
    expect(screen.getByTestId('viewProfile.email.input').props.value).toBe('asha@example.com');
    expect(text('viewProfile.batch')).toHaveTextContent('FSD-12');
    expect(text('viewProfile.startDate')).toHaveTextContent('01.03.24');
    expect(text('viewProfile.batchType')).toHaveTextContent('Weekday');
    expect(text('viewProfile.language')).toHaveTextContent('Tamil');

    expect(state.user()).toMatchObject({
      userName: 'Asha Verma',
      profileUrl: 'https://img/asha.png',
    });
    expect(await getItem(storageKeys.userDetails)).toMatchObject({
      name: 'Asha Verma',
      profile_link: 'https://img/asha.png',
    });
  });

  test.each<[string, TestReply]>([
    ['a success reply without the person', success({ batchData: {} })],
    ['a refusal', { json: { status: 'error', message: 'no' } }],
    ['a failed request', { status: 500, text: 'down' }],
  ])('%s on the first focus changes nothing', async (_case, reply) => {
    replies.profile = () => reply;
    const { session: state } = await openView();

    expect(screen.queryByTestId('loader.animation')).toBeNull();
    expect(screen.getByTestId('viewProfile.name.input').props.value).toBe('Old Name');
    expect(dialCode()).toHaveTextContent(/\+91$/);
    expect(screen.getByTestId('viewProfile.mobile.number').props.value).toBe('');
    expect(text('viewProfile.startDate')).toBeNull();
    expect(text('viewProfile.batchType')).toBeNull();
    expect(state.user()).toMatchObject(session);
    expect(await getItem(storageKeys.userDetails)).toEqual(stored);

    await fireEvent.press(screen.getByTestId('viewProfile.edit.button'));
    expect(screen.getByTestId('route.editProfileScreen')).toBeOnTheScreen();
  });

  test('each focus reloads; a later reply without the person keeps what was shown', async () => {
    const { session: state, navigationRef } = await openView();

    replies.profile = () => success({ userData: null });
    await fireEvent.press(screen.getByTestId('viewProfile.edit.button'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobile: '9876543210',
      email: 'asha@example.com',
      countryCode: 44,
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(sentTo(PROFILE)).toHaveLength(2));
    await settle();

    expect(screen.getByTestId('viewProfile.name.input').props.value).toBe('Asha Verma');
    expect(state.user().userName).toBe('Asha Verma');
  });

  test.each([
    ['wd', 91, 'Weekday', '+91'],
    ['we', undefined, 'Weekend', '+91'],
    ['', 0, undefined, '+91'],
  ])('batch type %p and code %p show %p and %p', async (type, countryCode, shown, code) => {
    replies.profile = () =>
      success({
        userData: { ...profileData.userData, countryCode },
        batchData: { ...profileData.batchData, type, startTime: 0 },
      });
    await openView();
    if (shown === undefined) expect(text('viewProfile.batchType')).toBeNull();
    else expect(text('viewProfile.batchType')).toHaveTextContent(shown);
    expect(dialCode()).toHaveTextContent(new RegExp(`\\${code}$`));
    expect(text('viewProfile.startDate')).toBeNull();
  });
});

describe('picture change', () => {
  test('uploads the bytes, saves the object name and shows the saved picture', async () => {
    const { session: state } = await openView();

    queuePhoto();
    await pickWith('viewProfile.avatar.picker');
    await waitFor(() => expect(sentTo(EDIT)).toHaveLength(1));
    await settle();

    expect(JSON.parse(sentTo(ADDRESS)[0].body)).toEqual({
      fileType: 'image/png',
      folderName: 'profile/',
    });
    expect([...uploads()[0].raw]).toEqual([...PHOTO_BYTES]);
    expect(JSON.parse(sentTo(EDIT)[0].body)).toEqual({
      name: 'Asha Verma',
      profile: 'profile/abc.png',
      mobile: '9876543210',
      countryCode: 44,
    });
    expect(spinnerShown()).toBe(false);
    expect(state.user().profileUrl).toBe('https://img/new.png');
    expect((await getItem(storageKeys.userDetails))?.profile_link).toBe('https://img/new.png');
    expect(screen.getByTestId('viewProfile.avatar').props.source).toMatchObject({
      uri: 'https://img/new.png',
    });
  });

  test('the spinner lies over the avatar while the upload runs; nothing is saved before it ends', async () => {
    replies.upload = () => ({ hold: true });
    await openView();
    queuePhoto();
    await pickWith('viewProfile.avatar.picker');
    await waitFor(() => expect(uploads()).toHaveLength(1));

    expect(spinnerShown()).toBe(true);
    expect(sentTo(EDIT)).toHaveLength(0);
  });

  test.each<[string, Partial<typeof replies>]>([
    ['the upload fails', { upload: () => ({ status: 403, text: 'denied' }) }],
    ['no address is given', { address: () => ({ json: { status: 'error' } }) }],
  ])('when %s nothing is saved and the spinner goes', async (_case, arranged) => {
    Object.assign(replies, arranged);
    const { session: state } = await openView();

    queuePhoto();
    await pickWith('viewProfile.avatar.picker');
    await waitFor(() => expect(sentTo(ADDRESS)).toHaveLength(1));
    await settle();

    expect(sentTo(EDIT)).toHaveLength(0);
    expect(state.user().profileUrl).toBe('https://img/asha.png');
    expect(spinnerShown()).toBe(false);
  });
});
