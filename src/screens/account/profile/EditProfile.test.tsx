/*
 * Exercises the profile edit form against a local test server that plays three parts: it hands out
 * an upload address, receives the picture and takes the save. A test sets the answers with
 * `serve`, opens the form on top of the profile view, changes fields or picks a photo, and presses
 * save. The outcome is read from the recorded requests, the route shown and the toasts gathered by
 * a listener that lives for one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EmitterSubscription } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { actPress } from '@test-utils/actPress';
import { localApiPerTest } from '@test-utils/localApi';
import { PHOTO_BYTES, pickWith, queuePhoto } from '@test-utils/pickedPhoto';
import { renderWithProviders } from '@test-utils/render';

import { EditProfile } from './EditProfile';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

const success = (data: unknown = {}): TestReply => ({ json: { status: 'success', data } });
const routeParams = { email: 'asha@example.com', mobile: '9876543210', countryCode: 91 };

const isEdit = (request: RecordedRequest) => request.url === '/api/user/edit-user-profile';
const isAddress = (request: RecordedRequest) => request.url === '/api/aws/get-presigned-url';
/**
 * The path comes from the address that `serve` hands out by default, which points back at this
 * same server so that the upload is recorded along with the other requests.
 */
const isUpload = (request: RecordedRequest) => request.url.startsWith('/store/');
const edits = () => server.requests.filter(isEdit);
const uploads = () => server.requests.filter(isUpload);

/** Answers the address request, the upload and the save with the replies given. */
function serve(replies: { address?: TestReply; upload?: TestReply; edit?: () => TestReply }) {
  // Whatever is left out of `replies` succeeds, so `serve({})` is the fully working case. `edit`
  // is a function because a test may need the first save to be answered differently from the
  // second.
  server.reply((request) => {
    if (isAddress(request)) {
      return (
        replies.address ??
        success({ fileName: 'profile/abc.png', 'pre-signed-url': `${server.origin}/store/abc` })
      );
    }
    if (isUpload(request)) return replies.upload ?? { text: '' };
    return replies.edit?.() ?? success();
  });
}

let toasts: ToastEvent[];
let subscription: EmitterSubscription;

async function openEdit(params: object = routeParams) {
  const result = await renderWithProviders(EditProfile, {
    user: { authToken: 'token-1', userName: 'Asha Verma', profileUrl: 'https://img/asha.png' },
    navigation: { name: 'editProfileScreen', params, otherRoutes: ['viewProfileScreen'] },
  });
  // Start from the profile view, as the app does.
  await act(async () => {
    // Reset replaces the routes, so the params have to be given again. With the profile view
    // underneath, leaving the form lands there, which the tests use as the sign of a finished
    // save.
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'viewProfileScreen' }, { name: 'editProfileScreen', params }],
    });
  });
  return result;
}

const save = () => screen.getByTestId('editProfile.save.button');
const pressSave = async () => {
  const before = server.requests.length;
  await actPress(save());
  // The save has ended once the loader is gone after its requests went out.
  await waitFor(() => {
    // The loader is also absent before the save begins, so without the request count this wait
    // could pass at once. It follows that pressSave fits only saves that send at least one
    // request.
    expect(server.requests.length).toBeGreaterThan(before);
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });
  await server.repliesTakenIn();
};
/**
 * The index counts save requests alone, so `sentBody(1)` is the second save even when address and
 * upload requests lie between.
 */
const sentBody = (call = 0) => JSON.parse(edits()[call].body);

beforeEach(() => {
  toasts = [];
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
afterEach(() => subscription.remove());

describe('validation', () => {
  // The last column names the field that must show an error; undefined means the form is accepted.
  // The cases mark the edges: a name fails only when it is exactly empty, so a single space
  // passes, and "12345" is too short while the six characters "1abcde" pass.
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
    // These params replace the defaults rather than add to them, so `mobile` is really missing. It
    // becomes empty text, which is invalid from the first render on.
    await openEdit({ email: 'asha@example.com', countryCode: 91 });
    expect(screen.getByText('Please enter valid mobile number.')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });
});

describe('saving', () => {
  test('without a new picture: no upload, the form fields, then back to the view', async () => {
    serve({});
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('editProfile.name.input'), 'Asha V');
    await pressSave();

    expect(server.requests.filter(isAddress)).toHaveLength(0);
    expect(edits()).toHaveLength(1);
    expect(edits()[0].headers.authorization).toBe('token-1');
    // An empty `profile` is what goes out when no picture was picked; the existing picture's
    // address is not sent back.
    expect(sentBody()).toEqual({
      profile: '',
      name: 'Asha V',
      mobile: '9876543210',
      countryCode: 91,
    });
    expect(screen.getByTestId('route.viewProfileScreen')).toBeOnTheScreen();
  });

  // The columns are the code expected in the request, the code in the route and the country picked
  // by hand. Picking Jamaica over a route code of 91 sends the number 1, and 999 passes through
  // unchanged although no country matches it.
  test.each([
    ['a listed code', 91, 91, undefined],
    ['a code no country has', 999, 999, undefined],
    ['a chosen country with an area code', 1, 91, 'JM'],
  ])('%s is sent as %p', async (_case, sent, countryCode, chosen) => {
    serve({});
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
    // The request itself goes through and only its body says no, so neither the success path nor
    // the failure toast runs.
    serve({ edit: () => ({ json: { status: 'error', message: 'bad' } }) });
    await openEdit();
    await pressSave();
    expect(screen.getByTestId('editProfile.save.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.viewProfileScreen')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('new picture', () => {
  const uploadToast = {
    message: 'failed to upload, please try again',
    status: 'error',
    context: 'root',
  };

  test('is shown at once, uploaded on save, and its object name is sent', async () => {
    serve({});
    await openEdit();

    // The photo has to be queued before the picker is pressed, since the press is what collects
    // it.
    const photo = queuePhoto();
    await pickWith('editProfile.avatar.picker');
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('editProfile.avatar').props.source).toMatchObject({
      uri: photo.uri,
    });

    await pressSave();
    // Destructuring relies on the order of arrival: address, upload, save. It holds because
    // picking sent nothing, as checked above, and each step of the save waits for the one before.
    const [address, upload, edit] = server.requests;
    expect(JSON.parse(address.body)).toEqual({ fileType: 'image/png', folderName: 'profile/' });
    // If the second request were not an upload, the left side would be false and the comparison
    // would fail, so one line checks both kind and content. The raw bytes are compared because the
    // body is binary.
    expect(isUpload(upload) && [...upload.raw]).toEqual([...PHOTO_BYTES]);
    expect(upload.headers['content-type']).toBe('image/png');
    expect(isEdit(edit) && JSON.parse(edit.body).profile).toBe('profile/abc.png');
  });

  test.each<[string, { address?: TestReply; upload?: TestReply }]>([
    ['an address that cannot be had', { address: { status: 500, json: { status: 'error' } } }],
    ['a refused address', { address: { json: { status: 'error', data: {} } } }],
    ['a refused upload', { upload: { status: 403, text: 'denied' } }],
  ])('%s raises the upload toast and skips the save', async (_case, replies) => {
    serve(replies);
    await openEdit();
    queuePhoto();
    await pickWith('editProfile.avatar.picker');
    await pressSave();

    expect(edits()).toHaveLength(0);
    // Exactly one toast: a failed upload must not raise the message for a failed save as well.
    expect(toasts).toEqual([uploadToast]);
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });

  test('after an uploaded picture failed to save, a retry saves it without uploading again', async () => {
    let saves = 0;
    serve({
      // The counter rises with each save request, so the first is answered with 502 and the second
      // with success.
      edit: () => ((saves += 1) === 1 ? { status: 502, text: 'bad gateway' } : success()),
    });
    await openEdit();
    queuePhoto();
    await pickWith('editProfile.avatar.picker');

    await pressSave();
    expect(toasts.map((toast) => toast.message)).toEqual([
      'failed to save profile, please try again!',
    ]);
    await pressSave();

    // One upload across two saves: the retry takes the object name kept in the form, and the
    // second save carries that same name.
    expect(uploads()).toHaveLength(1);
    expect(sentBody(1).profile).toBe('profile/abc.png');
    expect(screen.getByTestId('route.viewProfileScreen')).toBeOnTheScreen();
  });
});
