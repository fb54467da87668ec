import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { MoreScreen } from './MoreScreen';

const hiddenTabs = [
  ['projectsTab', 'Projects'],
  ['mockInterviewTab', 'Mock Interview'],
  ['teskGPTTab', 'Tesk GPT'],
];

async function openMore(currentTab: string) {
  const result = await renderWithProviders(MoreScreen, {
    user: { authToken: 'token-1' },
    navigation: { name: 'moreScreen', params: { currentTab }, otherRoutes: ['homeScreen'] },
  });
  // The "more" button pushes this screen above the home screen.
  await act(async () => {
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'homeScreen' }, { name: 'moreScreen', params: { currentTab } }],
    });
  });
  return result;
}

const selected = (path: string) =>
  screen.getByTestId(`more.${path}.button`).props.accessibilityState?.selected;

test('lists the hidden tabs in order and sets a white status bar', async () => {
  const { session } = await openMore('dashboardTab');
  const labels = hiddenTabs.map(([path]) => screen.getByTestId(`more.${path}.label`));
  expect(screen.getAllByTestId(/^more\.\w+\.button$/)).toHaveLength(hiddenTabs.length);
  hiddenTabs.forEach(([, text], index) => expect(labels[index]).toHaveTextContent(text));
  expect(screen.queryByTestId('more.dashboardTab.button')).toBeNull();
  expect(screen.queryAllByTestId('notificationDot.shown')).toEqual([]);
  expect(session.statusBarColor()).toBe(colors.white);
});

test.each(hiddenTabs)('a tap on %s brings the home screen back on that tab', async (path) => {
  const { navigationRef } = await openMore('classTab');
  await fireEvent.press(screen.getByTestId(`more.${path}.button`));
  const state = navigationRef.getRootState()!;
  expect(state.routes.map((route) => route.name)).toEqual(['homeScreen']);
  expect(state.routes[0].params).toEqual({ screen: path });
});

test.each([
  ['dashboardTab', []],
  ['mockInterviewTab', ['mockInterviewTab']],
])('opened on %s, the marked rows are %p', async (currentTab, marked) => {
  await openMore(currentTab);
  for (const [path] of hiddenTabs) {
    expect(selected(path)).toBe(marked.includes(path));
    const label = screen.getByTestId(`more.${path}.label`);
    expect(label).toHaveStyle({
      color: marked.includes(path) ? colors.tagActive : colors.textLight,
    });
  }
});

test('back returns to the home screen as it was', async () => {
  const { navigationRef } = await openMore('taskTab');
  await fireEvent.press(screen.getByTestId('header.back.button'));
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['homeScreen']);
  expect(navigationRef.getRootState()!.routes[0].params).toBeUndefined();
});
