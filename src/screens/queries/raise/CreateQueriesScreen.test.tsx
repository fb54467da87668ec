import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import type { EmitterSubscription } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { uploadPicture } from '@/services/api/upload';
import { addAppEventListener, type ToastEvent } from '@/services/events';
import { RequestError } from '@/services/http';
import { colors } from '@/theme';
import { PHOTO_BYTES, pickWith } from '@test-utils/pickedPhoto';
import { renderWithProviders } from '@test-utils/render';

import { createQuery } from '../api';
import { CREATED_MESSAGE_MS, CreateQueriesScreen } from './CreateQueriesScreen';

jest.mock('../api', () => ({ createQuery: jest.fn() }));
jest.mock('@/services/api/upload', () => ({ uploadPicture: jest.fn() }));

const createCall = createQuery as jest.Mock;
const uploadCall = uploadPicture as jest.Mock;
const imagePicker = ImagePicker as typeof ImagePicker & {
  __pickAsset: (asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }) => void;
};

const params = { category: 'TeskClassDoubt', subCategory: 'classtopic', tags: ['js', 'react'] };
const stackProps = {} as RootScreenProps<'createQueryScreen'>;
const success = { status: 'success', data: {} };

let toasts: ToastEvent[];
let subscription: EmitterSubscription;

/** Queues a picture named `fileName` as the library's next answer. */
function queuePicture(fileName: string, fileSize: number = PHOTO_BYTES.length) {
  new Directory('file:///cache').create({ idempotent: true, intermediates: true });
  const file = new File(`file:///cache/${fileName}`);
  file.write(PHOTO_BYTES);
  imagePicker.__pickAsset({ uri: file.uri, fileName, mimeType: 'image/png', fileSize });
}

/** The form over the home screen, as the New Query form of the queries tab opens it. */
async function openForm() {
  const result = await renderWithProviders(<CreateQueriesScreen {...stackProps} />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'createQueryScreen', params, otherRoutes: ['homeScreen'] },
  });
  await act(async () => {
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'homeScreen' }, { name: 'createQueryScreen', params }],
    });
  });
  return result;
}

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

const submit = async () => {
  await fireEvent.press(screen.getByTestId('queries.create.submit.button'));
  await act(async () => {});
};
const failedUploadToast = {
  message: 'failed to upload, please try again',
  status: 'error',
  context: 'root',
};

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
afterEach(() => subscription.remove());

// The fields' labels are drawn for the eye; the reader hears them as the fields' names.
const drawnLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('checks', () => {
  test('an empty Submit flags title, description and language together and sends nothing', async () => {
    await openForm();
    await submit();
    for (const label of ['Query Title*', 'Query Description*', 'Preferred Language*']) {
      expect(drawnLabel(label)).toHaveStyle({ color: colors.warning });
    }
    expect(createCall).not.toHaveBeenCalled();

    // The first character clears a flag; emptying the field sets it again at once.
    const title = screen.getByTestId('queries.create.title.input');
    await fireEvent.changeText(title, ' ');
    expect(drawnLabel('Query Title*')).not.toHaveStyle({ color: colors.warning });
    await fireEvent.changeText(title, '');
    expect(drawnLabel('Query Title*')).toHaveStyle({ color: colors.warning });
  });

  test('blanks count as a title', async () => {
    createCall.mockResolvedValue(success);
    await openForm();
    await fillForm();
    await fireEvent.changeText(screen.getByTestId('queries.create.title.input'), '   ');
    await submit();
    expect(createCall.mock.calls[0][1].queryTitle).toBe('   ');
  });
});

describe('sending', () => {
  test('without a picture: no upload, the whole body, then My Queries after the message', async () => {
    jest.useFakeTimers();
    try {
      createCall.mockResolvedValue(success);
      const { navigationRef } = await openForm();
      await fillForm();
      await submit();

      expect(uploadCall).not.toHaveBeenCalled();
      expect(createCall).toHaveBeenCalledWith('token-1', {
        queryTitle: 'Loop never ends',
        queryDescription: 'My while loop runs forever.',
        preferredLanguage: 'English',
        category: 'TeskClassDoubt',
        subCategory: 'classtopic',
        tags: ['js', 'react'],
        attachments: '',
      });
      expect(screen.getByText('Query Created Successfully!')).toBeOnTheScreen();

      await act(async () => {
        jest.advanceTimersByTime(CREATED_MESSAGE_MS - 1);
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('createQueryScreen');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Back to the home screen below, not a second one over the form.
      const routes = navigationRef.getRootState()?.routes ?? [];
      expect(routes).toHaveLength(1);
      expect(routes[0]).toMatchObject({
        name: 'homeScreen',
        params: { screen: 'queriesTab', params: { screen: 'myQueriesTab', pop: true } },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused create keeps the form as it was, without a message', async () => {
    createCall.mockResolvedValue({ status: 'error', message: 'no' });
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
    const order: string[] = [];
    uploadCall.mockImplementation(async () => {
      order.push('upload');
      return 'queries/abc.png';
    });
    createCall.mockImplementation(async () => {
      order.push('create');
      return success;
    });
    await openForm();
    await fillForm();
    await pick('first.png');
    await pick('second.png');
    expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('second.png');
    expect(uploadCall).not.toHaveBeenCalled();

    await submit();
    expect(order).toEqual(['upload', 'create']);
    expect(uploadCall).toHaveBeenCalledTimes(1);
    expect(uploadCall).toHaveBeenCalledWith(
      'token-1',
      'queries/',
      expect.objectContaining({ fileName: 'second.png', fileType: 'image/png', blob: PHOTO_BYTES }),
    );
    expect(createCall.mock.calls[0][1].attachments).toBe('queries/abc.png');
  });

  test.each([
    ['a refused storage', () => Promise.reject(new RequestError('ERR_BAD_RESPONSE', 500))],
    ['no upload address', () => Promise.resolve(undefined)],
  ])(
    '%s stops before the create, keeps the form and tells; Submit uploads again',
    async (_case, fails) => {
      uploadCall.mockImplementationOnce(fails).mockResolvedValueOnce('queries/abc.png');
      createCall.mockResolvedValue(success);
      await openForm();
      await fillForm();
      await pick('photo.png');

      await submit();
      expect(createCall).not.toHaveBeenCalled();
      expect(toasts).toEqual([failedUploadToast]);
      expect(screen.getByTestId('queries.create.title.input')).toHaveDisplayValue(
        'Loop never ends',
      );
      expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('photo.png');

      await submit();
      expect(uploadCall).toHaveBeenCalledTimes(2);
      expect(createCall.mock.calls[0][1].attachments).toBe('queries/abc.png');
    },
  );

  test('after a failed create, Submit sends the create alone with the uploaded name', async () => {
    uploadCall.mockResolvedValue('queries/abc.png');
    createCall.mockRejectedValueOnce(new RequestError('ERR_NETWORK')).mockResolvedValue(success);
    await openForm();
    await fillForm();
    await pick('photo.png');

    await submit();
    await submit();
    expect(uploadCall).toHaveBeenCalledTimes(1);
    expect(createCall).toHaveBeenCalledTimes(2);
    expect(createCall.mock.calls[1][1].attachments).toBe('queries/abc.png');
  });

  test('a picture over 3 MB gets the size toast and is not taken', async () => {
    await openForm();
    queuePicture('big.png', 3_000_001);
    await pickWith('queries.create.file.picker');
    expect(toasts).toEqual([
      { message: "File size shouldn't exceed 3.0MB", status: 'error', context: 'root' },
    ]);
    expect(screen.getByTestId('queries.create.file')).toHaveDisplayValue('');
  });
});
