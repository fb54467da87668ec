import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { renderWithProviders } from '@test-utils/render';
import { OnBoardingScreen } from './OnBoardingScreen';

const WIDTH = 750; // the window width under jest

async function renderPages() {
  return renderWithProviders(OnBoardingScreen, {
    navigation: { name: 'onBoardingScreen', otherRoutes: ['loginScreen'] },
  });
}

// The list reports the pages it shows as the user swipes.
async function swipeTo(page: number) {
  const list = screen.getByTestId('onboarding.pages');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500 } } });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 4 * WIDTH, height: 500 },
      layoutMeasurement: { width: WIDTH, height: 500 },
    },
  });
  // The list redraws its cells in a batch a little later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

const button = () => screen.getByTestId('onboarding.next.button');
const buttonColour = () => StyleSheet.flatten(button().props.style).backgroundColor;

beforeEach(() => AsyncStorage.clear());

describe('OnBoardingScreen', () => {
  test('swiping to the last page turns "Next" into "Login", and back again', async () => {
    await renderPages();
    expect(button()).toHaveTextContent('Next');
    expect(buttonColour()).toBe(colors.onboardingBtnBackground);

    await swipeTo(3);
    expect(button()).toHaveTextContent('Login');
    expect(buttonColour()).toBe(colors.primaryColor);
    expect(screen.getByTestId('onboarding.dot.3')).toHaveProp('accessibilityState', {
      selected: true,
    });

    await swipeTo(2);
    expect(button()).toHaveTextContent('Next');
  });

  test('"Next" aims at the page after the last one shown', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    await renderPages();

    await fireEvent.press(button());
    await fireEvent.press(button()); // still moving: the same target
    await swipeTo(1);
    await fireEvent.press(button());

    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual([
      { index: 1, animated: true },
      { index: 1, animated: true },
      { index: 2, animated: true },
    ]);
    scrollToIndex.mockRestore();
  });

  test('"Login" shows the login screen alone, then stores the flag', async () => {
    const { navigationRef } = await renderPages();
    await swipeTo(3);
    await fireEvent.press(button());

    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginScreen']);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('tesk-mobile-onboarding-completed')).toBe('true'),
    );
  });
});
