import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { StatusProgress, StatusProgressCard } from './StatusProgress';

const inIntl = (ui: React.ReactElement) =>
  render(
    <IntlProvider locale="en" defaultLocale="en">
      {ui}
    </IntlProvider>,
  );
// The steps as drawn at an ordinary text size (the test platform reports a text scale of 2, at
// which the steps stand one under the other with no connectors).
let dimensions: jest.SpyInstance;
beforeEach(() => {
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  dimensions = jest
    .spyOn(reactNative, 'useWindowDimensions', 'get')
    .mockReturnValue(() => ({ width: 360, height: 720, scale: 2, fontScale: 1 }));
});
afterEach(() => dimensions.mockRestore());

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

test('with large text each label stands whole beside its step, and no connector is drawn', async () => {
  dimensions.mockReturnValue(() => ({ width: 360, height: 720, scale: 2, fontScale: 2 }));
  await inIntl(<StatusProgressCard dashboardData={{ status: 'Placed' }} />);
  expect(done('step')).toEqual([true, true, true, true]);
  expect(done('connector')).toEqual([]);
  expect(screen.getByText('Certificate').props.numberOfLines).toBeUndefined();
});
