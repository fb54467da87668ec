import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import type { EmitterSubscription } from 'react-native';
import { Text } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';

import { readFileAsBase64 } from '@/services/utils/fileReader';
import { FilePickerInput } from './MessageField';
import { Picker, type PickedFile } from './Picker';
import { renderWithIntl } from '@test-utils/render';

// The mock wraps the actual reader: files are still read, and the path each read was given can be
// asserted. It exports this one function, so another export of the module would be undefined here.
jest.mock('@/services/utils/fileReader', () => {
  const actual = jest.requireActual('@/services/utils/fileReader');
  return { readFileAsBase64: jest.fn(actual.readFileAsBase64) };
});

/**
 * The cast adds the mock's own helpers, which the package's types do not know.
 */
const imagePicker = ImagePicker as typeof ImagePicker & {
  __pickAsset: (asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }) => void;
  __reset: () => void;
};
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Holds both ends of the byte range, 0x00 and 0xff, so a step that treated the content as text and
 * damaged such bytes would show in the comparison.
 */
const CONTENT = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
let fileCount = 0;

/** Writes a small file into the file system and queues it as the library's next answer. */
function queuePhoto(report: Partial<ImagePicker.ImagePickerAsset> = {}) {
  // Gives each photo a path of its own, so no test reads a file left by another.
  fileCount += 1;
  const file = new File(`file:///cache/photo-${fileCount}.png`);
  file.write(CONTENT);
  // `report` is spread last so that a test can override any field. The reported size is
  // independent of the six bytes written, which lets a test claim 50,000,000 bytes without
  // creating them; left out, it stays undefined.
  const asset = { uri: file.uri, fileName: 'photo.png', mimeType: 'image/png', ...report };
  imagePicker.__pickAsset(asset);
  return asset;
}

// The directory must exist before the tests write into it; `idempotent` lets the call pass when it
// is already there.
beforeAll(() => new Directory('file:///cache').create({ idempotent: true, intermediates: true }));

let toasts: ToastEvent[];
let subscription: EmitterSubscription;
beforeEach(() => {
  imagePicker.__reset();
  toasts = [];
  // The listener reads the variable `toasts` at the time of the event, so it fills whichever array
  // is current.
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
// A listener left behind would push into the next test's array as well, and one toast would be
// counted twice.
afterEach(() => subscription.remove());

/**
 * `Picker` discards the promise of its pick, so there is nothing to await from outside. This
 * helper resolves once the pick has run out, which is what gives the later checks that nothing
 * happened their meaning.
 */
const pressPicker = (testID = 'picker.button') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The pick runs on after the press (the library, then the file read), all of it within
    // promise jobs that finish before the next macrotask.
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('Picker', () => {
  test('hands the owner the reported fields and the whole content of the file', async () => {
    const onPick = jest.fn();
    await renderWithIntl(
      <Picker accessibilityLabel="Attach" onPick={onPick}>
        <Text>Change</Text>
      </Picker>,
    );
    const asset = queuePhoto({ fileSize: 6 });

    await pressPicker();

    // With no arguments listed, this asserts that the library is opened without options.
    expect(launchLibrary).toHaveBeenCalledWith();
    const picked: PickedFile = onPick.mock.calls[0][0];
    expect(picked).toMatchObject({
      fileType: 'image/png',
      size: 6,
      uri: asset.uri,
      fileName: 'photo.png',
    });
    // Plain arrays compare the byte values alone, whatever kind of typed array holds them.
    expect(Array.from(picked.blob)).toEqual(Array.from(CONTENT));
  });

  // A limit of 3 becomes 3 * 1,000,000 = 3,000,000 bytes, and only a size greater than that is
  // refused: 3,000,000 passes, 3,000,001 does not. A limit of 0 switches the check off, and an
  // unreported size cannot be compared, so it passes too.
  test.each([
    ['at the limit', 3, 3_000_000, true],
    ['one byte over the limit', 3, 3_000_001, false],
    ['of any size without a limit', 0, 50_000_000, true],
    ['of unreported size under a limit', 3, undefined, true],
  ])('a file %s (limit %s MB, %s bytes): accepted %s', async (_case, limit, fileSize, accepted) => {
    const onPick = jest.fn();
    await renderWithIntl(
      <Picker
        accessibilityLabel="Attach"
        onPick={onPick}
        maxFileSizeInMB={limit}
        context="modal"
      />,
    );
    queuePhoto({ fileSize });

    await pressPicker();

    if (accepted) {
      expect(onPick).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    } else {
      expect(onPick).not.toHaveBeenCalled();
      expect(toasts).toEqual([
        { message: "File size shouldn't exceed 3.0MB", status: 'error', context: 'modal' },
      ]);
    }
  });

  test('a refusal is raised in the root context by default', async () => {
    await renderWithIntl(
      <Picker accessibilityLabel="Attach" onPick={jest.fn()} maxFileSizeInMB={2.5} />,
    );
    // One byte over 2.5 * 1,000,000 = 2,500,000. The message keeps one decimal, so 2.5 is shown
    // unrounded and a limit of 3 reads "3.0".
    queuePhoto({ fileSize: 2_500_001 });

    await pressPicker();

    expect(toasts).toEqual([
      { message: "File size shouldn't exceed 2.5MB", status: 'error', context: 'root' },
    ]);
  });

  test('reads a percent-escaped location from the decoded path but reports it as given', async () => {
    const onPick = jest.fn();
    await renderWithIntl(<Picker accessibilityLabel="Attach" onPick={onPick} />);
    // The file is stored under a name with a real space while the library reports `%20`, so the
    // two spellings can be told apart below.
    new File('file:///cache/my photo.png').write(CONTENT);
    imagePicker.__pickAsset({ uri: 'file:///cache/my%20photo.png', fileSize: 6 });

    await pressPicker();

    expect(readFileAsBase64).toHaveBeenCalledWith('file:///cache/my photo.png');
    expect(onPick.mock.calls[0][0].uri).toBe('file:///cache/my%20photo.png');
  });

  // The three cases leave the pick at different points: no item in the answer, a failed read, and
  // a rejected launch. The missing file reports 1 byte so that it gets past the 3 MB check and
  // reaches the read.
  test.each([
    ['the student cancels', () => undefined],
    [
      'the file cannot be read',
      () => imagePicker.__pickAsset({ uri: 'file:///cache/missing.png', fileSize: 1 }),
    ],
    ['the library fails', () => launchLibrary.mockRejectedValueOnce(new Error('no access'))],
  ])('nothing is reported or shown when %s', async (_case, arrange) => {
    const onPick = jest.fn();
    await renderWithIntl(
      <Picker accessibilityLabel="Attach" onPick={onPick} maxFileSizeInMB={3} />,
    );
    arrange();

    await pressPicker();

    expect(onPick).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('without onPick a press opens nothing', async () => {
    await renderWithIntl(<Picker accessibilityLabel="Attach" />);

    await pressPicker();

    // The pick returns on a missing `onPick` before it loads the library. Other tests launch
    // through the same mock, so this check relies on its calls having been cleared since.
    expect(launchLibrary).not.toHaveBeenCalled();
  });
});

describe('FilePickerInput', () => {
  test('shows the attach button only with onFilePick, and without a limit accepts any size', async () => {
    const onFilePick = jest.fn();
    const { rerender } = await renderWithIntl(<FilePickerInput />);
    expect(screen.queryByTestId('messageField.attach')).toBeNull();

    await rerender(<FilePickerInput onFilePick={onFilePick} />);
    // Far above the limits used elsewhere, so a default limit slipping into the field would show
    // up here.
    queuePhoto({ fileSize: 40_000_000 });
    await pressPicker('messageField.attach');

    expect(onFilePick).toHaveBeenCalledTimes(1);
  });

  test('passes its limit on to the attach button, refusing in the root context', async () => {
    const onFilePick = jest.fn();
    await renderWithIntl(<FilePickerInput onFilePick={onFilePick} maxFileSizeInMB={3} />);
    queuePhoto({ fileSize: 3_000_001 });

    await pressPicker('messageField.attach');

    expect(onFilePick).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      { message: "File size shouldn't exceed 3.0MB", status: 'error', context: 'root' },
    ]);
  });

  // Neither an empty value nor the loading state may disable the send button: the decision whether
  // to send is left to the owner.
  test.each([
    ['with an empty field', false],
    ['while the spinner shows', true],
  ])('send is pressed %s and always reaches the owner', async (_case, isLoading) => {
    const onSendMessage = jest.fn();
    await renderWithIntl(
      <FilePickerInput value="" isLoading={isLoading} onSendMessage={onSendMessage} />,
    );

    await fireEvent.press(screen.getByTestId('messageField.send'));

    expect(onSendMessage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('messageField.sending') != null).toBe(isLoading);
  });

  test("reports each edit, and the keyboard's return key sends nothing", async () => {
    const onChangeText = jest.fn();
    const onSendMessage = jest.fn();
    await renderWithIntl(
      <FilePickerInput onChangeText={onChangeText} onSendMessage={onSendMessage} />,
    );
    const input = screen.getByTestId('messageField.input');

    await fireEvent.changeText(input, 'hello');
    // The text is changed first, so the return key is tried on a field that has just reported an
    // edit.
    await fireEvent(input, 'submitEditing');

    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(onSendMessage).not.toHaveBeenCalled();
  });
});
