import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EmitterSubscription } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { editUserProfile } from '@/services/api/account';
import { getPreSignedS3Url, uploadToS3 } from '@/services/api/upload';
import { addAppEventListener, type ToastEvent } from '@/services/events';
import { RequestError } from '@/services/http';
import { PHOTO_BYTES, pickWith, queuePhoto } from '../../../../test-utils/pickedPhoto';
import { renderWithProviders } from '../../../../test-utils/render';

import { EditProfile } from './EditProfile';

jest.mock('@/services/api/account', () => ({ editUserProfile: jest.fn() }));
jest.mock('@/services/api/upload', () => ({
  getPreSignedS3Url: jest.fn(),
  uploadToS3: jest.fn(),
}));

const editCall = editUserProfile as jest.Mock;
const addressCall = getPreSignedS3Url as jest.Mock;
const uploadCall = uploadToS3 as jest.Mock;

const success = (data: unknown = {}) => ({ status: 'success', data });
const routeParams = { email: 'asha@example.com', mobile: '9876543210', countryCode: 91 };
const stackProps = {} as RootScreenProps<'editProfileScreen'>;

let toasts: ToastEvent[];
let subscription: EmitterSubscription;

async function openEdit(params: object = routeParams) {
  const result = await renderWithProviders(<EditProfile {...stackProps} />, {
    user: { authToken: 'token-1', userName: 'Asha Verma', profileUrl: 'https://img/asha.png' },
    navigation: { name: 'editProfileScreen', params, otherRoutes: ['viewProfileScreen'] },
  });
  // Start from the profile view, as the app does.
  await act(async () => {
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'viewProfileScreen' }, { name: 'editProfileScreen', params }],
    });
  });
  return result;
}

const save = () => screen.getByTestId('editProfile.save.button');
const pressSave = async () => {
  await fireEvent.press(save());
  await act(async () => {});
};
const sentBody = (call = 0) => editCall.mock.calls[call][1];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
afterEach(() => subscription.remove());

describe('validation', () => {
  test.each([
    ['an empty name', '', '9876543210', 'name'],
    ['five digits', 'Asha', '12345', 'mobile'],
    ['no number', 'Asha', '', 'mobile'],
    ['a single space as name', ' ', '123456', undefined],
    ['six characters from a digit', 'Asha', '1abcde', undefined],
  ])('%s', async (_case, name, mobile, failing) => {
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('editProfile.name.input'), name);
    await fireEvent.changeText(screen.getByTestId('editProfile.mobile.number'), mobile);

    const nameError = screen.queryByText('Please enter a valid name.');
    const mobileError = screen.queryByText('Please enter valid mobile number.');
    expect(nameError !== null).toBe(failing === 'name');
    expect(mobileError !== null).toBe(failing === 'mobile');
    if (failing) expect(save()).toBeDisabled();
    else expect(save()).toBeEnabled();
  });

  test('a missing number shows its error as soon as the form opens', async () => {
    await openEdit({ email: 'asha@example.com', countryCode: 91 });
    expect(screen.getByText('Please enter valid mobile number.')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });
});

describe('saving', () => {
  test('without a new picture: no upload, the form fields, then back to the view', async () => {
    editCall.mockResolvedValue(success());
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('editProfile.name.input'), 'Asha V');
    await pressSave();

    expect(uploadCall).not.toHaveBeenCalled();
    expect(editCall).toHaveBeenCalledWith('token-1', {
      profile: '',
      name: 'Asha V',
      mobile: '9876543210',
      countryCode: 91,
    });
    expect(screen.getByTestId('route.viewProfileScreen')).toBeOnTheScreen();
  });

  test.each([
    ['a listed code', 91, 91, undefined],
    ['a code no country has', 999, 999, undefined],
    ['a chosen country with an area code', 1, 91, 'JM'],
  ])('%s is sent as %p', async (_case, sent, countryCode, chosen) => {
    editCall.mockResolvedValue(success());
    await openEdit({ ...routeParams, countryCode });
    if (chosen) {
      await fireEvent.press(screen.getByTestId('editProfile.mobile.dialCode'));
      await fireEvent.changeText(screen.getByTestId('editProfile.mobile.search'), 'Jamaica');
      await fireEvent.press(screen.getByTestId(`editProfile.mobile.country.${chosen}`));
    }
    await pressSave();
    expect(sentBody().countryCode).toBe(sent);
  });

  test('a refusal leaves the form as it is, without a message', async () => {
    editCall.mockResolvedValue({ status: 'error', message: 'bad' });
    await openEdit();
    await pressSave();
    expect(screen.getByTestId('editProfile.save.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.viewProfileScreen')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('new picture', () => {
  const address = success({ fileName: 'profile/abc.png', 'pre-signed-url': 'https://store/abc' });

  test('is shown at once, uploaded on save, and its object name is sent', async () => {
    addressCall.mockResolvedValue(address);
    uploadCall.mockResolvedValue({ ok: true });
    editCall.mockResolvedValue(success());
    await openEdit();

    const photo = queuePhoto();
    await pickWith('editProfile.avatar.picker');
    expect(addressCall).toHaveBeenCalledWith('token-1', 'profile/', 'image/png');
    expect(uploadCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('editProfile.avatar').props.source).toMatchObject({
      uri: photo.uri,
    });

    await pressSave();
    expect(uploadCall).toHaveBeenCalledWith('https://store/abc', PHOTO_BYTES, 'image/png');
    expect(uploadCall.mock.invocationCallOrder[0]).toBeLessThan(
      editCall.mock.invocationCallOrder[0],
    );
    expect(sentBody().profile).toBe('profile/abc.png');
  });

  test('an address that cannot be had raises the upload toast', async () => {
    addressCall.mockRejectedValue(new RequestError('ERR_NETWORK'));
    await openEdit();
    queuePhoto();
    await pickWith('editProfile.avatar.picker');
    expect(toasts).toEqual([
      { message: 'failed to upload, please try again', status: 'error', context: 'root' },
    ]);
    expect(screen.getByTestId('editProfile.avatar').props.source).toMatchObject({
      uri: 'https://img/asha.png',
    });
  });

  test('a failed upload raises the save toast and skips the save', async () => {
    addressCall.mockResolvedValue(address);
    uploadCall.mockRejectedValue(new RequestError('ERR_BAD_RESPONSE', 403));
    await openEdit();
    queuePhoto();
    await pickWith('editProfile.avatar.picker');
    await pressSave();

    expect(editCall).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      { message: 'failed to save profile, please try again!', status: 'error', context: 'root' },
    ]);
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });

  test('after an uploaded picture failed to save, a retry saves it without uploading again', async () => {
    addressCall.mockResolvedValue(address);
    uploadCall.mockResolvedValue({ ok: true });
    editCall.mockRejectedValueOnce(new RequestError('ERR_NETWORK')).mockResolvedValue(success());
    await openEdit();
    queuePhoto();
    await pickWith('editProfile.avatar.picker');

    await pressSave();
    expect(toasts.map((toast) => toast.message)).toEqual([
      'failed to save profile, please try again!',
    ]);
    await pressSave();

    expect(uploadCall).toHaveBeenCalledTimes(1);
    expect(sentBody(1).profile).toBe('profile/abc.png');
    expect(screen.getByTestId('route.viewProfileScreen')).toBeOnTheScreen();
  });
});
