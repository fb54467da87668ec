import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { StatusProgress, StatusProgressCard } from './StatusProgress';

const inIntl = (ui: React.ReactElement) =>
  render(
    <IntlProvider locale="en" defaultLocale="en">
      {ui}
    </IntlProvider>,
  );
const done = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^statusProgress\\.${prefix}\\.\\d$`))
    .map((element) => element.props.accessibilityLabel === 'Done');

test.each([
  ['Mainboot Camp', [true, true, false, false], [true, false, false]],
  ['main boot camp', [true, true, false, false], [true, false, false]],
  ['Placed', [true, true, true, true], [true, true, true]],
  ['Main-boot Camp', [false, false, false, false], [false, false, false]],
  [undefined, [false, false, false, false], [false, false, false]],
])('status %p', async (status, steps, connectors) => {
  await inIntl(<StatusProgressCard dashboardData={{ status }} />);
  expect(screen.getByText('You are here!')).toBeOnTheScreen();
  expect(done('step')).toEqual(steps);
  expect(done('connector')).toEqual(connectors);
});

test('one step draws no connector; no steps show "No Data"', async () => {
  const { unmount } = await inIntl(<StatusProgress progressData={[{ label: 'Only' }]} />);
  expect(done('step')).toEqual([false]);
  expect(done('connector')).toEqual([]);
  await unmount();
  await inIntl(<StatusProgress progressData={[]} />);
  expect(screen.getByText('No Data')).toBeOnTheScreen();
});
