/*
 * Takes the create query form through its checks, its screen reader messages, the send and the
 * picture upload, against a local server. serve lines up the replies, openForm puts the form over
 * the home screen, fillForm and pick fill it in, and submit presses the button and waits for the
 * send to end. The tests then read the recorded requests, the toasts collected since beforeEach
 * and the navigation state. Replies not lined up by a test are successes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { type EmitterSubscription } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { addAppEventListener, type ToastEvent } from '@/services/events';
import { colors } from '@/theme';
import { spokenTexts, spyOnAnnouncements } from '@test-utils/announcements';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { PHOTO_BYTES, pickWith } from '@test-utils/pickedPhoto';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { CreateQueriesScreen } from './CreateQueriesScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

/**
 * __pickAsset is not in the library's own types, so the cast adds it; it sets the picture that the
 * next pick will return.
 */
const imagePicker = ImagePicker as typeof ImagePicker & {
  __pickAsset: (asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }) => void;
};

/**
 * Given to the form by the route, not typed in by the student; the create body must carry all
 * three unchanged.
 */
const params = { category: 'TeskClassDoubt', subCategory: 'classtopic', tags: ['js', 'react'] };
const stackProps = {} as RootScreenProps<'createQueryScreen'>;
/**
 * With no argument `data` is an empty object. Used as the address reply, that is a success without
 * an upload address, which one of the failure cases needs.
 */
const success = (data: unknown = {}): TestReply => ({ json: { status: 'success', data } });

/**
 * These three sort the server's traffic by URL. Uploads arrive at the same server because the
 * address reply points to its /store/ path.
 */
const isAddress = (request: RecordedRequest) => request.url === '/api/aws/get-presigned-url';
const isUpload = (request: RecordedRequest) => request.url.startsWith('/store/');
const isCreate = (request: RecordedRequest) => request.url === '/api/queries/create';
const addresses = () => server.requests.filter(isAddress);
const creates = () => server.requests.filter(isCreate);
/**
 * Counts from 0, so created(1) is the second create's body. It throws if that create was never
 * sent, which fails the test.
 */
const created = (call = 0) => JSON.parse(creates()[call].body);

/** Answers the address request, the upload and the create, each with its next reply given. */
function serve(replies: { address?: TestReply[]; upload?: TestReply[]; create?: TestReply[] }) {
  // Takes replies off the front of the queue and falls back to `otherwise` once it is empty or
  // when none was given. With upload holding a single 500, the first upload fails and the second
  // succeeds. shift empties the array passed in, so a queue can't be used for a second test.
  const next = (queue: TestReply[] | undefined, otherwise: TestReply) =>
    queue && queue.length > 0 ? queue.shift()! : otherwise;
  server.reply((request) => {
    if (isAddress(request)) {
      // The upload address leads back to this server, and fileName is the value that must later
      // turn up as `attachments` in the create.
      return next(
        replies.address,
        success({ fileName: 'queries/abc.png', 'pre-signed-url': `${server.origin}/store/abc` }),
      );
    }
    if (isUpload(request)) return next(replies.upload, { text: '' });
    // A request that is neither an address request nor an upload is answered as a create.
    return next(replies.create, success());
  });
}

let toasts: ToastEvent[];
let subscription: EmitterSubscription;

/** Queues a picture named `fileName` as the library's next answer. */
function queuePicture(fileName: string, fileSize: number = PHOTO_BYTES.length) {
  // idempotent lets the call pass when the folder is there already, as it is for the second
  // picture of a test.
  new Directory('file:///cache').create({ idempotent: true, intermediates: true });
  const file = new File(`file:///cache/${fileName}`);
  file.write(PHOTO_BYTES);
  // fileSize is the size the picker reports and isn't measured from the file, so a test can claim
  // a huge picture while writing a few bytes.
  imagePicker.__pickAsset({ uri: file.uri, fileName, mimeType: 'image/png', fileSize });
}

/** The form over the home screen, as the New Query form of the queries tab opens it. */
async function openForm() {
  const result = await renderWithProviders(<CreateQueriesScreen {...stackProps} />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'createQueryScreen', params, otherRoutes: ['homeScreen'] },
  });
  // Puts the home screen under the form. The test of a successful send relies on it, since it
  // expects to return to that route and not to open another.
  await act(async () => {
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'homeScreen' }, { name: 'createQueryScreen', params }],
    });
  });
  return result;
}

/**
 * Fills the three required fields and nothing else, so that a form filled by it can be sent as it
 * stands.
 */
async function fillForm() {
  await fireEvent.changeText(screen.getByTestId('queries.create.title.input'), 'Loop never ends');
  await fireEvent.changeText(
    screen.getByTestId('queries.create.description.input'),
    'My while loop runs forever.',
  );
  await fireEvent.press(screen.getByTestId('queries.create.language.field'));
  await fireEvent.press(screen.getByTestId('queries.create.language.option.English'));
}

async function pick(fileName: string) {
  queuePicture(fileName);
  await pickWith('queries.create.file.picker');
}

/** Submit, and every reply taken in (without moving a fake clock). */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('queries.create.submit.button'));
  // The upload goes around the API client: the loader tells when the send is over.
  for (let turn = 0; turn < 500 && screen.queryByTestId('loader.animation'); turn += 1) {
    // A turn lets pending network callbacks run and React take in the result. The loop ends as
    // soon as the loader is gone, and the limit of 500 turns keeps a send that never ends from
    // hanging the test. setImmediate is left real where the clock is faked, so this works there
    // too.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  await server.repliesTakenIn({ keepClock: true });
};
/**
 * Expected for both ways an upload can fail in the picture tests.
 */
const failedUploadToast = {
  message: 'failed to upload, please try again',
  status: 'error',
  context: 'root',
};

beforeEach(() => {
  // Replaces the replies of the test before with plain successes; a test calls serve again for
  // anything else.
  serve({});
  toasts = [];
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
// Without this the listeners of finished tests would stay registered and add to the next test's
// toasts.
afterEach(() => subscription.remove());

// The fields' labels are drawn for the eye; the reader hears them as the fields' names.
const drawnLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('checks', () => {
  test('an empty Submit flags title, description and language together and sends nothing', async () => {
    await openForm();
    await submit();
    // The three are checked after one Submit, which shows that the check doesn't stop at the first
    // missing field.
    for (const label of ['Query Title*', 'Query Description*', 'Preferred Language*']) {
      expect(drawnLabel(label)).toHaveStyle({ color: colors.warning });
    }
    expect(server.requests).toEqual([]);

    // The first character clears a flag; emptying the field sets it again at once.
    const title = screen.getByTestId('queries.create.title.input');
    // A single space is enough to clear the flag, so the title is tested for being empty and is
    // not trimmed first.
    await fireEvent.changeText(title, ' ');
    expect(drawnLabel('Query Title*')).not.toHaveStyle({ color: colors.warning });
    await fireEvent.changeText(title, '');
    expect(drawnLabel('Query Title*')).toHaveStyle({ color: colors.warning });
  });

  test('blanks count as a title', async () => {
    await openForm();
    await fillForm();
    // Replaces the title that fillForm typed; the blanks must reach the server as they are.
    await fireEvent.changeText(screen.getByTestId('queries.create.title.input'), '   ');
    await submit();
    expect(created().queryTitle).toBe('   ');
  });
});

describe('what the reader is told of missing fields', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = spyOnAnnouncements('alert');
  });
  afterEach(() => announce.mockRestore());
  // Keeps just the missing-fields message, so other announcements made during a send don't disturb
  // the comparison.
  const told = () => spokenTexts(announce).filter((text) => text.startsWith('Please fill in'));
  const title = () => screen.getByTestId('queries.create.title.input');
  const language = async () => {
    await fireEvent.press(screen.getByTestId('queries.create.language.field'));
    await fireEvent.press(screen.getByTestId('queries.create.language.option.English'));
  };

  // The rows give a name, the step that fills the form before Submit, and the messages expected.
  // The spoken names leave out the asterisk that the drawn labels end with.
  test.each<[string, () => Promise<void>, string[]]>([
    [
      'an empty form: the three, without their marks',
      async () => undefined,
      ['Please fill in: Query Title, Query Description, Preferred Language'],
    ],
    [
      'a title alone',
      () => fireEvent.changeText(title(), 'Loop'),
      ['Please fill in: Query Description, Preferred Language'],
    ],
    ['a language alone', language, ['Please fill in: Query Title, Query Description']],
    ['a full form: nothing', fillForm, []],
  ])('%s', async (_case, fill, expected) => {
    await openForm();
    await fill();
    await submit();
    expect(told()).toEqual(expected);
  });

  test('the marked fields are invalid to the reader, by colour alone on the screen', async () => {
    await openForm();
    await submit();
    // The reader learns of the error through the hint: "Invalid entry" comes first, followed by
    // the field's message where it has one. The language field has none.
    const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
    expect(hint('queries.create.title.input')).toBe('Invalid entry. Enter your query title');
    expect(hint('queries.create.description.input')).toBe(
      'Invalid entry. Enter your query description',
    );
    expect(hint('queries.create.language.field')).toBe('Invalid entry');
    // No error line is drawn.
    expect(screen.queryByTestId('queries.create.title.input.error')).toBeNull();

    // Once the title has text the whole hint is gone, not just its first part.
    await fireEvent.changeText(title(), 'Loop');
    expect(hint('queries.create.title.input')).toBeUndefined();
  });
});

describe('sending', () => {
  test('without a picture: no upload, the whole body, then My Queries after the message', async () => {
    // Only this test needs to step the clock. The finally block restores it even when an
    // expectation throws; otherwise the tests after it would run on fake timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigationRef } = await openForm();
      await fillForm();
      await submit();

      expect(addresses()).toHaveLength(0);
      // A single request in all, so the create went out with no address request or upload before
      // it.
      expect(server.requests).toHaveLength(1);
      expect(creates()[0]).toMatchObject({ method: 'POST' });
      expect(creates()[0].headers.authorization).toBe('token-1');
      expect(created()).toEqual({
        queryTitle: 'Loop never ends',
        queryDescription: 'My while loop runs forever.',
        preferredLanguage: 'English',
        category: 'TeskClassDoubt',
        subCategory: 'classtopic',
        tags: ['js', 'react'],
        attachments: '',
      });
      expect(screen.getByText('Query Created Successfully!')).toBeOnTheScreen();

      // 1999 ms after the reply the form must still be the current route; one more millisecond
      // completes the 2000 and the screen changes.
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('createQueryScreen');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Back to the home screen below, not a second one over the form.
      const routes = navigationRef.getRootState()?.routes ?? [];
      // One route is left: the form has been removed and the existing home screen got new params,
      // which lead through the queries tab to My Queries.
      expect(routes).toHaveLength(1);
      expect(routeOf(routes[0])).toEqual({
        name: 'homeScreen',
        params: { screen: 'queriesTab', params: { screen: 'myQueriesTab', pop: true } },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused create keeps the form as it was, without a message', async () => {
    // The server is reached and answers, but with an error status in the body. Such a reply must
    // show neither the success message nor a toast of this form's own.
    serve({ create: [{ json: { status: 'error', message: 'no' } }] });
    await openForm();
    await fillForm();
    await submit();
    expect(screen.getByTestId('queries.create.title.input')).toHaveDisplayValue('Loop never ends');
    expect(screen.queryByText('Query Created Successfully!')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('picture', () => {
  test('is uploaded before the create, and its object name is sent', async () => {
    await openForm();
    await fillForm();
    await pick('first.png');
    // The second pick takes the place of the first. Picking alone sends nothing; the upload waits
    // for Submit.
    await pick('second.png');
    expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('second.png');
    expect(server.requests).toHaveLength(0);

    await submit();
    // Taken in order of arrival, so the names also check the order: address first, then the
    // upload, then the create that needs its object name.
    const [address, upload, create] = server.requests;
    expect(server.requests).toHaveLength(3);
    expect(address.headers.authorization).toBe('token-1');
    expect(JSON.parse(address.body)).toEqual({ fileType: 'image/png', folderName: 'queries/' });
    // If this request were not an upload, the left side would be false and would not equal the
    // bytes, so the line checks both the kind of request and its content.
    expect(isUpload(upload) && [...upload.raw]).toEqual([...PHOTO_BYTES]);
    expect(upload.headers['content-type']).toBe('image/png');
    expect(isCreate(create) && JSON.parse(create.body).attachments).toBe('queries/abc.png');
  });

  // In the first row the storage answers 500; in the second the address reply is a success that
  // lacks the address. Both queues hold one reply, so the second Submit meets the default
  // successes.
  test.each<[string, Parameters<typeof serve>[0]]>([
    ['a refused storage', { upload: [{ status: 500, text: 'storage down' }] }],
    ['no upload address', { address: [success({})] }],
  ])(
    '%s stops before the create, keeps the form and tells; Submit uploads again',
    async (_case, replies) => {
      serve(replies);
      await openForm();
      await fillForm();
      await pick('photo.png');

      await submit();
      expect(creates()).toHaveLength(0);
      expect(toasts).toEqual([failedUploadToast]);
      expect(screen.getByTestId('queries.create.title.input')).toHaveDisplayValue(
        'Loop never ends',
      );
      expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('photo.png');

      await submit();
      // The failed attempt leaves nothing to reuse: the second Submit asks for a new address.
      expect(addresses()).toHaveLength(2);
      expect(created().attachments).toBe('queries/abc.png');
    },
  );

  test('after a failed create, Submit sends the create alone with the uploaded name', async () => {
    // The first create gets the 502 and the second, with the queue empty, a success.
    serve({ create: [{ status: 502, text: 'bad gateway' }] });
    await openForm();
    await fillForm();
    await pick('photo.png');

    await submit();
    await submit();
    // Two Submits but one address request: the name from the finished upload is kept and used
    // again, so the picture isn't sent twice.
    expect(addresses()).toHaveLength(1);
    expect(creates()).toHaveLength(2);
    expect(created(1).attachments).toBe('queries/abc.png');
  });

  test('a picture over 3 MB gets the size toast and is not taken', async () => {
    await openForm();
    // One byte over 3,000,000 and still under 3 × 1,048,576 = 3,145,728, so the test also fixes
    // that a megabyte is counted as a million bytes.
    queuePicture('big.png', 3_000_001);
    await pickWith('queries.create.file.picker');
    expect(toasts).toEqual([
      { message: "File size shouldn't exceed 3.0MB", status: 'error', context: 'root' },
    ]);
    // The field stays empty, so the refused picture can't go out with a later Submit.
    expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('');
  });
});
