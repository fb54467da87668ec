import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import { Tabbar, type TabbarProps } from './Tabbar';
import { TopTab, type TopTabEntry } from './TopTab';

function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const TABS: TopTabEntry[] = [
  { path: 'infoTab', component: ParamsProbe, params: { label: 'Class Info' } },
  { path: 'tasksTab', component: ParamsProbe, params: { label: 'Tasks', sessionId: 'own' } },
];

const pageParams = (name: string) =>
  JSON.parse(screen.getByTestId(`page.${name}`, { includeHiddenElements: true }).props.children);

const focusedTab = () =>
  ['infoTab', 'tasksTab'].filter(
    (name) => screen.queryByTestId(`tabbar.${name}.focus`, { includeHiddenElements: true }) != null,
  );

async function renderTabs(props: Partial<Parameters<typeof TopTab>[0]> = {}) {
  const result = await renderWithProviders(
    <TopTab
      tabs={TABS}
      CustomTab={Tabbar}
      params={{ sessionId: 7, moduleName: 'Web' }}
      {...props}
    />,
    { navigation: { name: 'holder' } },
  );
  // The pager settles its first layout after the first frame, and the tabs not shown draw on a
  // zero-delay timer: let both happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

describe('TopTab with Tabbar', () => {
  test.each([
    ['no initial name', 'infoTab', undefined],
    ['an empty name', 'infoTab', ''],
    ['a name of no tab', 'infoTab', 'missingTab'],
    ['its own name', 'tasksTab', 'tasksTab'],
  ])('%s opens %s', async (_name, shown, initialRouteName) => {
    await renderTabs({ initialRouteName });
    expect(focusedTab()).toEqual([shown]);
  });

  test('each tab starts with the shared parameters under its own, and a tap selects it', async () => {
    await renderTabs();
    expect(pageParams('infoTab')).toEqual({ sessionId: 7, moduleName: 'Web', label: 'Class Info' });
    expect(screen.getByText('Class Info')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tabbar.tasksTab'));
    expect(focusedTab()).toEqual(['tasksTab']);
    expect(screen.getByTestId('tabbar.tasksTab')).toBeSelected();
    expect(pageParams('tasksTab')).toEqual({ sessionId: 'own', moduleName: 'Web', label: 'Tasks' });
  });

  test('a target aimed at the holding route opens its tab with the parameters laid over', async () => {
    const { navigationRef } = await renderTabs();
    await act(() =>
      navigationRef.navigate('holder', {
        screen: 'tasksTab',
        params: { sessionId: 99, extra: true },
      }),
    );
    expect(focusedTab()).toEqual(['tasksTab']);
    expect(pageParams('tasksTab')).toEqual({
      sessionId: 99,
      moduleName: 'Web',
      label: 'Tasks',
      extra: true,
    });
  });
});

describe('Tabbar', () => {
  const routes = [
    { key: 'a-1', name: 'aTab', params: { label: 'A' } },
    { key: 'b-1', name: 'bTab', params: {} },
    { key: 'c-1', name: 'cTab', params: { label: 'C' } },
  ];
  const renderBar = async (prevented = false, extra: Partial<TabbarProps> = {}) => {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    const props = {
      state: { index: 0, routes },
      navigation,
      ...extra,
    } as unknown as TabbarProps;
    await renderWithProviders(<Tabbar {...props} />);
    return navigation as typeof navigation & ParamListBase;
  };

  test.each([
    ['another tab switches by name', 'bTab', false, true],
    ['the current tab does not switch again', 'aTab', false, false],
    ['a prevented press does not switch', 'cTab', true, false],
  ])('%s', async (_name, tab, prevented, switches) => {
    const navigation = await renderBar(prevented);
    await fireEvent.press(screen.getByTestId(`tabbar.${tab}`));
    const route = routes.find((r) => r.name === tab)!;
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(switches ? 1 : 0);
    if (switches) {
      expect(navigation.navigate).toHaveBeenCalledWith(tab, route.params, { merge: true });
    }
  });

  test('a long press only announces itself', async () => {
    const navigation = await renderBar();
    await fireEvent(screen.getByTestId('tabbar.cTab'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'c-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a route without a label has an empty caption', async () => {
    await renderBar();
    expect(screen.getByTestId('tabbar.bTab')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('tabbar.cTab')).toHaveTextContent('C');
  });

  test.each([
    [undefined, 0],
    [false, 0],
    [true, 2],
  ])('divider %s draws %i rules', async (divider, rules) => {
    await renderBar(false, { divider });
    expect(screen.queryAllByTestId('tabbar.divider')).toHaveLength(rules);
  });
});
