import {
  checkUserAuth,
  clearAllNotifications,
  editUserProfile,
  getAllAdditionalClasses,
  getAllNotifications,
  getAllTags,
  getClassNotesAndChats,
  getModulesAndSessions,
  getPreSignedS3Url,
  getSessionById,
  getSessionTasks,
  getUserProfile,
  login,
  logOut,
  markAllNotificationsAsRead,
  markOneNotificationAsRead,
  resetPassword,
  saveFireBaseToken,
  signUp,
  submitCallFeedback,
  submitFeedback,
  submitTask,
  uploadPicture,
  uploadToS3,
} from '@/services/api';
import { addAppEventListener } from '@/services/events';
import { RequestError } from '@/services/http';
import { closedPortOrigin, startTestServer, type TestServer } from '@test-utils/httpServer';

let mockBaseUrl = '';
jest.mock('@/services/config', () => ({
  appConfig: {
    get BASE_URL() {
      return mockBaseUrl;
    },
  },
}));

const T = 'session-token';
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  mockBaseUrl = `${server.origin}/api`;
});

afterEach(() => server.close());

type Row = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

const signUpBody = {
  name: 'Asha',
  email: 'Asha@X.io',
  courseKey: 'fsd',
  mobile: '+919876543210',
  preferredLanguage: 'Tamil',
  educationalQualification: 'BE',
};

describe('each wrapper sends one request', () => {
  test.each<Row>([
    // Calls made without a session.
    [
      'login',
      () => login({ email: 'a@b.c', password: 'pw', device: 'mobile' }),
      'POST',
      '/api/login/',
      { email: 'a@b.c', password: 'pw', device: 'mobile' },
      undefined,
    ],
    [
      'resetPassword',
      () => resetPassword({ token: 'reset-link-token', password: 'N3w!pass' }),
      'POST',
      '/api/signUp/setPassword',
      { token: 'reset-link-token', password: 'N3w!pass' },
      undefined,
    ],
    ['signUp', () => signUp(signUpBody), 'POST', '/api/signUp', signUpBody, undefined],
    // Account and profile.
    [
      'saveFireBaseToken',
      () => saveFireBaseToken(T, { token: 'fcm-1' }),
      'POST',
      '/api/notifications/save-notification-token',
      { token: 'fcm-1' },
      T,
    ],
    ['getUserProfile', () => getUserProfile(T), 'GET', '/api/user/get-user-profile', undefined, T],
    [
      'editUserProfile',
      () =>
        editUserProfile(T, { profile: 'profile/p.jpg', name: 'A', mobile: '98', countryCode: 91 }),
      'PUT',
      '/api/user/edit-user-profile',
      { profile: 'profile/p.jpg', name: 'A', mobile: '98', countryCode: 91 },
      T,
    ],
    ['checkUserAuth', () => checkUserAuth(T), 'GET', '/api/user/user-auth-exists', undefined, T],
    [
      'logOut with a push token',
      () => logOut(T, 'fcm 1'),
      'GET',
      '/api/login/logout?firebaseToken=fcm%201',
      undefined,
      T,
    ],
    [
      'logOut without a push token',
      () => logOut(T, ''),
      'GET',
      '/api/login/logout?firebaseToken=',
      undefined,
      T,
    ],
    ['getAllTags', () => getAllTags(T), 'GET', '/api/tag/get-all-tags', undefined, T],
    [
      'getPreSignedS3Url',
      () => getPreSignedS3Url(T, 'queries/', 'image/png'),
      'POST',
      '/api/aws/get-presigned-url',
      { fileType: 'image/png', folderName: 'queries/' },
      T,
    ],
    [
      'getPreSignedS3Url without a type',
      () => getPreSignedS3Url(T, 'profile/'),
      'POST',
      '/api/aws/get-presigned-url',
      { fileType: 'image/jpg', folderName: 'profile/' },
      T,
    ],
    // Classes and sessions.
    [
      'getModulesAndSessions',
      () => getModulesAndSessions(T),
      'GET',
      '/api/batch/get-single-batch/',
      undefined,
      T,
    ],
    [
      'getSessionById',
      () => getSessionById(T, 's-1'),
      'GET',
      '/api/batch/session/s-1',
      undefined,
      T,
    ],
    [
      'getAllAdditionalClasses',
      () => getAllAdditionalClasses(T, { page: 2, limit: 10, totalCount: 37 }),
      'GET',
      '/api/batch/all-additional-sessions/?page=2&limit=10&totalCount=37',
      undefined,
      T,
    ],
    [
      'getSessionTasks',
      () => getSessionTasks(T, 's-1'),
      'GET',
      '/api/task/get-task-by-sessionId/s-1',
      undefined,
      T,
    ],
    [
      'submitTask',
      () =>
        submitTask(T, {
          taskId: 't1',
          isAdditionalTask: false,
          submission: { GitHub: 'https://g.it/x' },
        }),
      'POST',
      '/api/task/task-submit',
      { taskId: 't1', isAdditionalTask: false, submission: { GitHub: 'https://g.it/x' } },
      T,
    ],
    [
      'submitFeedback',
      () =>
        submitFeedback(T, {
          sessionRating: 5,
          sessionFeedback: 'ok',
          mentorRating: 4,
          mentorFeedback: '',
          sessionId: 's-1',
        }),
      'POST',
      '/api/feedback/create-feedback',
      {
        sessionRating: 5,
        sessionFeedback: 'ok',
        mentorRating: 4,
        mentorFeedback: '',
        sessionId: 's-1',
      },
      T,
    ],
    [
      'submitCallFeedback',
      () => submitCallFeedback(T, { callLogId: 'c1', ratings: 3, studentComments: 'fine' }),
      'PUT',
      '/api/exotel/give-call-feedback',
      { callLogId: 'c1', ratings: 3, studentComments: 'fine' },
      T,
    ],
    [
      'getClassNotesAndChats',
      () => getClassNotesAndChats(T, { sessionId: 's-1', index: '0' }),
      'POST',
      '/api/session/meeting-assets',
      { sessionId: 's-1', index: '0' },
      T,
    ],
    // Notifications.
    [
      'getAllNotifications',
      () => getAllNotifications(T),
      'GET',
      '/api/notifications/get-all-notifications',
      undefined,
      T,
    ],
    [
      'markOneNotificationAsRead',
      () => markOneNotificationAsRead(T, 'n-7'),
      'PUT',
      '/api/notifications/set-one-notifications/n-7',
      {},
      T,
    ],
    [
      'markAllNotificationsAsRead',
      () => markAllNotificationsAsRead(T),
      'PUT',
      '/api/notifications/mark-all-read',
      {},
      T,
    ],
    [
      'clearAllNotifications',
      () => clearAllNotifications(T),
      'PUT',
      '/api/notifications/clear-all-notifications',
      {},
      T,
    ],
  ])('%s', async (_label, call, method, url, body, token) => {
    const reply = { status: 'success', data: { any: 'thing' } };
    server.reply(() => ({ json: reply }));
    await expect(call()).resolves.toEqual(reply);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
    expect(request.headers.authorization).toBe(token);
  });
});

describe('an id goes into the path as exactly one segment', () => {
  const hostile = '../user/edit-user-profile?x=1#y';
  test.each<[string, () => Promise<unknown>, string]>([
    ['getSessionById', () => getSessionById(T, hostile), '/api/batch/session/'],
    ['getSessionTasks', () => getSessionTasks(T, hostile), '/api/task/get-task-by-sessionId/'],
    [
      'markOneNotificationAsRead',
      () => markOneNotificationAsRead(T, hostile),
      '/api/notifications/set-one-notifications/',
    ],
  ])('%s', async (_label, call, prefix) => {
    await call();
    expect(server.requests[0].url).toBe(prefix + encodeURIComponent(hostile));
  });

  test.each(['.', '..'])('an id of %p is refused without a request', async (id) => {
    await expect(getSessionById(T, id)).rejects.toBeInstanceOf(RequestError);
    await expect(getSessionTasks(T, id)).rejects.toBeInstanceOf(RequestError);
    await expect(markOneNotificationAsRead(T, id)).rejects.toBeInstanceOf(RequestError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('uploadToS3', () => {
  const bytes = Uint8Array.from([0, 255, 1, 128, 10, 13]);

  test('puts the raw bytes with their content type and no other header of the app', async () => {
    const storage = await startTestServer(() => ({ text: '' }));
    try {
      await uploadToS3(`${storage.origin}/bucket/profile/p.png?X-Sig=abc`, bytes, 'image/png');
      const [request] = storage.requests;
      expect(request.method).toBe('PUT');
      expect(request.url).toBe('/bucket/profile/p.png?X-Sig=abc');
      expect([...request.raw]).toEqual([...bytes]);
      expect(request.headers['content-type']).toBe('image/png');
      expect(request.headers).not.toHaveProperty('authorization');
      expect(server.requests).toHaveLength(0);
    } finally {
      await storage.close();
    }
  });

  test('a refusal of the storage fails the upload and does not end the session', async () => {
    const logouts = jest.fn();
    const subscription = addAppEventListener('logout-session', logouts);
    const storage = await startTestServer(() => ({
      status: 403,
      json: { message: 'Unauthorized' },
    }));
    try {
      await expect(uploadToS3(`${storage.origin}/b`, bytes, 'image/jpg')).rejects.toMatchObject({
        httpStatus: 403,
      });
      await expect(
        uploadToS3(`${await closedPortOrigin()}/b`, bytes, 'image/jpg'),
      ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
      expect(logouts).not.toHaveBeenCalled();
    } finally {
      subscription.remove();
      await storage.close();
    }
  });
});

describe('uploadPicture', () => {
  const bytes = Uint8Array.from([1, 2, 3]);

  test('asks for an address, puts the bytes there and resolves to the object name', async () => {
    server.reply((request) =>
      request.url.startsWith('/api/aws/')
        ? {
            json: {
              status: 'success',
              data: { fileName: 'profile/p1.png', 'pre-signed-url': `${server.origin}/put/p1` },
            },
          }
        : { text: '' },
    );
    await expect(
      uploadPicture(T, 'profile/', { fileType: 'image/png', blob: bytes }),
    ).resolves.toBe('profile/p1.png');
    const [address, upload] = server.requests;
    expect(JSON.parse(address.body)).toEqual({ fileType: 'image/png', folderName: 'profile/' });
    expect(address.headers.authorization).toBe(T);
    expect(upload.method).toBe('PUT');
    expect([...upload.raw]).toEqual([...bytes]);
  });

  test.each([
    ['a refusal', { status: 'failure', data: {} }, { fileType: 'image/png', blob: bytes }, 1],
    [
      'no address',
      { status: 'success', data: { fileName: 'x' } },
      { fileType: 'image/png', blob: bytes },
      1,
    ],
    [
      'no bytes',
      { status: 'success', data: {} },
      { fileType: 'image/png', blob: new Uint8Array() },
      0,
    ],
    ['no type', { status: 'success', data: {} }, { blob: bytes }, 0],
  ])('%s uploads nothing and resolves to undefined', async (_case, json, file, requests) => {
    server.reply(() => ({ json }));
    await expect(uploadPicture(T, 'profile/', file)).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(requests);
  });
});
