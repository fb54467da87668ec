import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { BottomTab } from './BottomTab';
import { bottomTabs } from './bottomTabs';
import { CustomTab } from './CustomTab';
import type { RootStackParamList } from '../types';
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

// The home screen's tab navigator and bar, each tab showing its name; the tasks tab holds a
// navigator of its own, as the real one does.
const Stack = createNativeStackNavigator<RootStackParamList>();
const TasksStack = createNativeStackNavigator();
const NamedTab = ({ route }: { route: { name: string } }) => (
  <Text testID={`tab.${route.name}`}>{route.name}</Text>
);
const TasksTab = () => (
  <TasksStack.Navigator screenOptions={{ headerShown: false }}>
    <TasksStack.Screen name="activeTab">
      {() => <Text testID="tab.taskTab.activeTab">activeTab</Text>}
    </TasksStack.Screen>
  </TasksStack.Navigator>
);
const homeTabs = bottomTabs.map((entry) => ({
  ...entry,
  component: entry.path === 'taskTab' ? TasksTab : NamedTab,
}));
const Home = () => <BottomTab tabs={homeTabs} CustomTab={CustomTab} initialRouteName="taskTab" />;

/** Opens this screen from the home screen's "more" button, the tasks tab showing. */
async function openMoreFromHome() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="homeScreen" component={Home} />
        <Stack.Screen name="moreScreen" component={MoreScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: { authToken: 'token-1' } },
  );
  await fireEvent.press(screen.getByTestId('home.tab.more'));
  expect(screen.getByTestId('more.screen')).toBeOnTheScreen();
  return navigationRef;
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
  const navigationRef = await openMoreFromHome();
  await fireEvent.press(screen.getByTestId(`more.${path}.button`));
  expect(screen.queryByTestId('more.screen')).toBeNull();
  expect(screen.getByTestId(`tab.${path}`)).toBeOnTheScreen();
  // The home route keeps no parameters, which its tabs would take up again at the next press
  // (React Navigation's warning about them fails the test).
  const state = navigationRef.getRootState()!;
  expect(state.routes.map((route) => [route.name, route.params])).toEqual([
    ['homeScreen', undefined],
  ]);
  await fireEvent.press(screen.getByTestId('home.tab.taskTab'));
  expect(screen.getByTestId('tab.taskTab.activeTab')).toBeOnTheScreen();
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
