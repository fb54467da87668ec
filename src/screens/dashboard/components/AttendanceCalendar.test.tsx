import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils/render';

import { AttendanceCalendar } from './AttendanceCalendar';

const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m, d, 11).getTime() / 1000);
const cell = (name: string) => screen.getByTestId(`dashboard.calendar.cell.${name}`);
const marked = () =>
  screen
    .getAllByTestId(/^dashboard\.calendar\.cell\./)
    .map((element) => element.props.accessibilityLabel)
    .filter(Boolean);

afterEach(() => jest.useRealTimers());

test('steps from the 31st back to February and on again, marking each shown month', async () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 31, 9) });
  const attendances = [
    { sessionDate: at(2025, 2, 3), isPresent: true },
    { sessionDate: at(2025, 2, 3), isPresent: false },
    { sessionDate: at(2025, 1, 27), isPresent: false },
    { sessionDate: at(2024, 2, 12), isPresent: true },
    { sessionDate: at(2024, 11, 30), isPresent: true },
  ];
  await renderWithProviders(<AttendanceCalendar dashboardData={{ attendances }} />);
  expect(screen.getByTestId('dashboard.attendance.present')).toHaveTextContent('Present 3');
  expect(screen.getByTestId('dashboard.attendance.absent')).toHaveTextContent('Absent 2');

  expect(screen.getByTestId('dashboard.calendar.month')).toHaveTextContent('Mar');
  // 27 February shows in March's first row but stays unmarked there.
  expect(cell('27Feb').props.accessibilityLabel).toBeUndefined();
  expect(marked()).toEqual(['3 Mar present']);

  await fireEvent.press(screen.getByTestId('dashboard.calendar.previous'));
  expect(screen.getByTestId('dashboard.calendar.month')).toHaveTextContent('Feb');
  expect(marked()).toEqual(['27 Feb absent']);

  for (let i = 0; i < 2; i++)
    await fireEvent.press(screen.getByTestId('dashboard.calendar.previous'));
  expect(screen.getByTestId('dashboard.calendar.month')).toHaveTextContent('Dec');
  expect(marked()).toEqual(['30 Dec present']);

  await fireEvent.press(screen.getByTestId('dashboard.calendar.next'));
  expect(screen.getByTestId('dashboard.calendar.month')).toHaveTextContent('Jan');
  // The legend counts the whole list, whatever month is shown.
  expect(screen.getByTestId('dashboard.attendance.present')).toHaveTextContent('Present 3');
});

test('no list: an unmarked grid of 42 days and zero counts', async () => {
  await renderWithProviders(<AttendanceCalendar dashboardData={{}} />);
  expect(screen.getAllByTestId(/^dashboard\.calendar\.cell\./)).toHaveLength(42);
  expect(marked()).toEqual([]);
  expect(screen.getByTestId('dashboard.attendance.absent')).toHaveTextContent('Absent 0');
});
