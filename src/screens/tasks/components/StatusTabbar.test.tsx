import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { StatusTabbar, type StatusTabbarProps } from './StatusTabbar';

const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const tabs: TopTabEntry[] = [
  { path: 'one', component: Page, label: 'One', color: colors.primaryColor, placeholder: 3 },
  { path: 'two', component: Page, label: 'Two', color: colors.warning, placeholder: 0 },
  { path: 'three', component: Page, label: 'Three', color: colors.tagActive },
];

async function renderBar(props: Partial<StatusTabbarProps> = {}) {
  const Bar = (barProps: StatusTabbarProps) => <StatusTabbar {...barProps} {...props} />;
  const result = await renderWithProviders(<TopTab tabs={tabs} CustomTab={Bar} />, {
    navigation: { name: 'holder' },
  });
  await act(async () => {});
  return result;
}

test('badges only above 0, in the tab colour; dividers by default', async () => {
  await renderBar();
  const badge = screen.getByTestId('tasks.statusTab.one.badge');
  expect(badge).toHaveTextContent('3');
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colors.primaryColor);
  expect(screen.queryByTestId('tasks.statusTab.two.badge')).toBeNull();
  expect(screen.queryByTestId('tasks.statusTab.three.badge')).toBeNull();
  expect(screen.getAllByTestId('tasks.statusTab.divider')).toHaveLength(2);
});

test('without dividers; the focused tab takes its colour and a press on it changes nothing', async () => {
  const { navigationRef } = await renderBar({ divider: false });
  expect(screen.queryAllByTestId('tasks.statusTab.divider')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('tasks.statusTab.one'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('one');
  await fireEvent.press(screen.getByTestId('tasks.statusTab.two'));
  await act(async () => {});
  expect(navigationRef.getCurrentRoute()?.name).toBe('two');
  const underline = screen.getByTestId('tasks.statusTab.two.focus');
  expect(StyleSheet.flatten(underline.props.style).backgroundColor).toBe(colors.warning);
});
