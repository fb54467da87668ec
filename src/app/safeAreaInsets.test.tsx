import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { Toast } from '@/components/Toast';
import { UpdateModal } from '@/components/UpdateModal';
import { showToastMessage } from '@/services/toast';

import { renderWithProviders } from '@test-utils/render';

import { CustomStatusBar } from './CustomStatusBar';

// The Android and web container (the test platform would pick the iOS file).
const { KeyboardView } = jest.requireActual<typeof import('@/components/KeyboardView')>(
  '@/components/KeyboardView.tsx',
);

// A phone drawn edge to edge: a status bar, a gesture bar and a camera cut-out on the left.
const insets = { top: 24, bottom: 16, left: 8, right: 0 };

test.each<[string, () => ReactElement, string, object]>([
  [
    'the status bar strip takes the top inset in the chosen colour',
    () => <CustomStatusBar backgroundColor="#123456" />,
    'app.statusBar.container',
    { height: 24, backgroundColor: '#123456' },
  ],
  [
    'the root container keeps content above the gesture bar and off the cut-out',
    () => <KeyboardView />,
    'keyboardView.container',
    { paddingBottom: 16, paddingLeft: 8, paddingRight: 0 },
  ],
  [
    'a dialog keeps its card inside every inset',
    () => <CustomModal showModal />,
    'modal.backdrop',
    { paddingTop: 24, paddingBottom: 16, paddingLeft: 8 },
  ],
  [
    'the update sheet keeps its button above the gesture bar',
    () => <UpdateModal showModal />,
    'updatePrompt.sheet',
    { paddingBottom: 30 + 16, marginLeft: 8 + 8, marginRight: 8 },
  ],
])('%s', async (_case, ui, testID, expected) => {
  await renderWithProviders(ui(), { insets });
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(expected);
});

test('a toast card sits above the gesture bar', async () => {
  jest.useFakeTimers();
  await renderWithProviders(<Toast />, { insets });
  await act(async () => showToastMessage('Saved', 'success'));
  expect(StyleSheet.flatten(screen.getByTestId('toast.root.card').props.style)).toMatchObject({
    bottom: 40 + 16,
  });
  jest.useRealTimers();
});
