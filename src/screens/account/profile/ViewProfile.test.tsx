import { act, fireEvent, screen } from '@testing-library/react-native';

import { editUserProfile, getUserProfile } from '@/services/api/account';
import { getPreSignedS3Url, uploadToS3 } from '@/services/api/upload';
import { RequestError } from '@/services/http';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { PHOTO_BYTES, pickWith, queuePhoto } from '../../../../test-utils/pickedPhoto';
import { renderWithProviders } from '../../../../test-utils/render';

import { ViewProfile } from './ViewProfile';

jest.mock('@/services/api/account', () => ({
  getUserProfile: jest.fn(),
  editUserProfile: jest.fn(),
}));
jest.mock('@/services/api/upload', () => ({
  getPreSignedS3Url: jest.fn(),
  uploadToS3: jest.fn(),
}));

const profileCall = getUserProfile as jest.Mock;
const editCall = editUserProfile as jest.Mock;
const addressCall = getPreSignedS3Url as jest.Mock;
const uploadCall = uploadToS3 as jest.Mock;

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
const success = (data: unknown) => ({ status: 'success', data });

async function openView() {
  const result = await renderWithProviders(ViewProfile, {
    user: session,
    navigation: { name: 'viewProfileScreen', otherRoutes: ['editProfileScreen', 'homeScreen'] },
  });
  await act(async () => {});
  return result;
}

const text = (testID: string) => screen.queryByTestId(testID);
const spinnerShown = () => JSON.stringify(screen.toJSON()).includes('"type":"ActivityIndicator"');
const dialCode = () => screen.getByTestId('viewProfile.mobile.dialCode');

beforeEach(async () => {
  jest.clearAllMocks();
  await setItem(storageKeys.userDetails, stored);
});

describe('loading', () => {
  test('a fresh profile fills the fields and updates the session state and the record', async () => {
    profileCall.mockResolvedValue(success(profileData));
    const { session: state } = await openView();

    expect(profileCall).toHaveBeenCalledWith('token-1');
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

  test.each([
    ['a success reply without the person', () => Promise.resolve(success({ batchData: {} }))],
    ['a refusal', () => Promise.resolve({ status: 'error', message: 'no' })],
    ['a failed request', () => Promise.reject(new RequestError('ERR_NETWORK'))],
  ])('%s on the first focus changes nothing', async (_case, reply) => {
    profileCall.mockImplementation(reply);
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
    profileCall.mockResolvedValueOnce(success(profileData));
    const { session: state, navigationRef } = await openView();

    profileCall.mockResolvedValueOnce(success({ userData: null }));
    await fireEvent.press(screen.getByTestId('viewProfile.edit.button'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobile: '9876543210',
      email: 'asha@example.com',
      countryCode: 44,
    });
    await act(async () => navigationRef.goBack());
    await act(async () => {});

    expect(profileCall).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('viewProfile.name.input').props.value).toBe('Asha Verma');
    expect(state.user().userName).toBe('Asha Verma');
  });

  test.each([
    ['wd', 91, 'Weekday', '+91'],
    ['we', undefined, 'Weekend', '+91'],
    ['', 0, undefined, '+91'],
  ])('batch type %p and code %p show %p and %p', async (type, countryCode, shown, code) => {
    profileCall.mockResolvedValue(
      success({
        userData: { ...profileData.userData, countryCode },
        batchData: { ...profileData.batchData, type, startTime: 0 },
      }),
    );
    await openView();
    if (shown === undefined) expect(text('viewProfile.batchType')).toBeNull();
    else expect(text('viewProfile.batchType')).toHaveTextContent(shown);
    expect(dialCode()).toHaveTextContent(new RegExp(`\\${code}$`));
    expect(text('viewProfile.startDate')).toBeNull();
  });
});

describe('picture change', () => {
  beforeEach(() => {
    profileCall.mockResolvedValue(success(profileData));
    addressCall.mockResolvedValue(
      success({ fileName: 'profile/abc.png', 'pre-signed-url': 'https://store/put/abc' }),
    );
  });

  test('uploads the bytes, saves the object name and shows the saved picture', async () => {
    let finishUpload: (value: unknown) => void = () => {};
    uploadCall.mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    editCall.mockResolvedValue(success({ userData: { profileUrl: 'https://img/new.png' } }));
    const { session: state } = await openView();

    queuePhoto();
    await pickWith('viewProfile.avatar.picker');

    expect(addressCall).toHaveBeenCalledWith('token-1', 'profile/', 'image/png');
    expect(uploadCall).toHaveBeenCalledWith('https://store/put/abc', PHOTO_BYTES, 'image/png');
    expect(spinnerShown()).toBe(true);
    expect(editCall).not.toHaveBeenCalled();
    await act(async () => finishUpload({ ok: true }));
    expect(spinnerShown()).toBe(false);
    expect(editCall).toHaveBeenCalledWith('token-1', {
      name: 'Asha Verma',
      profile: 'profile/abc.png',
      mobile: '9876543210',
      countryCode: 44,
    });
    expect(state.user().profileUrl).toBe('https://img/new.png');
    expect((await getItem(storageKeys.userDetails))?.profile_link).toBe('https://img/new.png');
    expect(screen.getByTestId('viewProfile.avatar').props.source).toMatchObject({
      uri: 'https://img/new.png',
    });
  });

  test.each([
    ['the upload fails', () => uploadCall.mockRejectedValue(new RequestError('ERR_BAD_RESPONSE'))],
    ['no address is given', () => addressCall.mockResolvedValue({ status: 'error' })],
  ])('when %s nothing is saved and the spinner goes', async (_case, arrange) => {
    arrange();
    const { session: state } = await openView();

    queuePhoto();
    await pickWith('viewProfile.avatar.picker');

    expect(editCall).not.toHaveBeenCalled();
    expect(state.user().profileUrl).toBe('https://img/asha.png');
    expect(spinnerShown()).toBe(false);
  });
});
