import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { AppConfig } from '@/services/config';
import { renderWithProviders } from '@test-utils/render';

import { isUpdatePromptClosable, UpdateModal } from './UpdateModal';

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

describe('isUpdatePromptClosable', () => {
  const updatedAt = 1_700_000_000;
  const deadline = updatedAt + 2 * 86400;
  test.each([
    { when: 'right after the update', nowMs: updatedAt * 1000, closable: true },
    {
      when: 'in the last millisecond of the deadline second',
      nowMs: deadline * 1000 + 999,
      closable: true,
    },
    { when: 'at the deadline second', nowMs: deadline * 1000, closable: true },
    { when: 'one second past the deadline', nowMs: (deadline + 1) * 1000, closable: false },
    { when: 'long after', nowMs: (deadline + 86400) * 1000, closable: false },
  ])('$when: $closable', ({ nowMs, closable }) => {
    expect(isUpdatePromptClosable(updatedAt, nowMs)).toBe(closable);
  });

  test('a missing update time (0) puts the deadline in the past', () => {
    expect(isUpdatePromptClosable(0, updatedAt * 1000)).toBe(false);
  });

  test('a fractional update time counts by its whole second', () => {
    expect(isUpdatePromptClosable(updatedAt + 0.7, deadline * 1000 + 500)).toBe(true);
    expect(isUpdatePromptClosable(updatedAt + 0.7, (deadline + 1) * 1000)).toBe(false);
  });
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
