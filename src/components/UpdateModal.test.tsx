import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { AppConfig } from '@/services/config';
import { renderWithProviders } from '@test-utils/render';

import { UpdateModal } from './UpdateModal';

const mockConfig: { current: AppConfig } = {
  current: jest.requireActual('@/services/config').appConfig,
};
jest.mock('@/services/config', () => ({
  get appConfig() {
    return mockConfig.current;
  },
}));

const realConfig: AppConfig = jest.requireActual('@/services/config').appConfig;
const openURL = jest.fn(async (_url: string) => true);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
});

afterEach(() => {
  mockConfig.current = realConfig;
  jest.restoreAllMocks();
  openURL.mockClear();
});

describe('UpdateModal', () => {
  test.each([{ showCloseBtn: undefined }, { showCloseBtn: false }])(
    'showCloseBtn=$showCloseBtn: no close button',
    async ({ showCloseBtn }) => {
      await renderWithProviders(<UpdateModal showModal showCloseBtn={showCloseBtn} />);
      expect(screen.getByText('New Update Available')).toBeOnTheScreen();
      expect(screen.queryByTestId('updatePrompt.close.button')).toBeNull();
    },
  );

  test('the close button calls the owner once; the back key does nothing', async () => {
    const onCloseModal = jest.fn();
    await renderWithProviders(<UpdateModal showModal showCloseBtn onCloseModal={onCloseModal} />);

    const modal = screen.getByTestId('updatePrompt.modal');
    expect(modal.props.onRequestClose).toBeUndefined();
    await fireEvent(modal, 'requestClose');
    expect(onCloseModal).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('updatePrompt.close.button'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    { os: 'ios', url: realConfig.IOS_UPDATE_URL },
    { os: 'android', url: realConfig.ANDROID_UPDATE_URL },
  ] as const)(
    '"Update" on $os opens its store page and leaves the prompt up',
    async ({ os, url }) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderWithProviders(<UpdateModal showModal />);
      await fireEvent.press(screen.getByText('Update'));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(screen.getByTestId('updatePrompt.modal')).toBeOnTheScreen();
    },
  );

  test('"Update" with an empty store address does nothing', async () => {
    mockConfig.current = { ...realConfig, IOS_UPDATE_URL: '' };
    await renderWithProviders(<UpdateModal showModal />);
    await fireEvent.press(screen.getByText('Update'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a store that cannot be opened leaves the prompt up, quietly', async () => {
    openURL.mockRejectedValueOnce(new Error('no store'));
    await renderWithProviders(<UpdateModal showModal />);
    await fireEvent.press(screen.getByText('Update'));
    expect(screen.getByTestId('updatePrompt.modal')).toBeOnTheScreen();
  });
});
