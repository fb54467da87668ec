import { screen } from '@testing-library/react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { LeaderBoard } from './LeaderBoard';

const me = 'student@tesk.dev';
const ranking = (ownPlace: number) =>
  Array.from({ length: 20 }, (_, i) => ({
    email: i + 1 === ownPlace ? me : `peer${i}@tesk.dev`,
    name: i + 1 === ownPlace ? 'Asha Verma' : `Peer ${i + 1}`,
    points: 500 - i * 10,
    position: i,
    positionUp: i % 2 === 0,
  }));

const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style.filter(Boolean)).color;
};

test('the student eighth: medals for 1 to 3, then 4, then their own row ranked 8', async () => {
  await renderWithProviders(<LeaderBoard testID="lb" leaderBoardData={ranking(8)} title="Web" />, {
    user: { userEmail: me },
  });
  expect(screen.getAllByLabelText(/^Rank [123]$/)).toHaveLength(3);
  expect(screen.getByTestId('lb.row.3.rank')).toHaveTextContent('4');
  expect(screen.getByTestId('lb.row.4.rank')).toHaveTextContent('8');
  expect(screen.getByTestId('lb.row.4.name')).toHaveTextContent('Asha Verma');
  expect(screen.getByTestId('lb.row.4')).toHaveProp('accessibilityLabel', 'Your rank 8');
  expect(screen.getByTestId('lb.row.4.points')).toHaveTextContent('430');
  expect(colourOf('lb.row.4.name')).toBe(colors.primaryColor);
  expect(colourOf('lb.row.3.name')).toBe(colors.textSecondary);
  expect(screen.queryByTestId('lb.row.5')).toBeNull();
});

test('the student third: their medal row is marked and no copy is made', async () => {
  await renderWithProviders(<LeaderBoard testID="lb" leaderBoardData={ranking(3)} />, {
    user: { userEmail: me },
  });
  expect(colourOf('lb.row.2.name')).toBe(colors.primaryColor);
  expect(screen.getByTestId('lb.row.4.rank')).toHaveTextContent('5');
});

test.each([
  ['an empty list', []],
  ['no list', undefined],
])('%s: the title and "No Data", no heading', async (_name, leaderBoardData) => {
  await renderWithProviders(
    <LeaderBoard testID="lb" leaderBoardData={leaderBoardData} title="Code" />,
  );
  expect(screen.getByText('Code')).toBeOnTheScreen();
  expect(screen.getByTestId('lb.noData')).toBeOnTheScreen();
  expect(screen.queryByText('Rank')).toBeNull();
});

test('placement mode: GPA, the crown on the leader, the student in orange', async () => {
  await renderWithProviders(
    <LeaderBoard testID="lb" leaderBoardData={ranking(2)} module="placement" />,
    { user: { userEmail: me } },
  );
  expect(screen.getByText('GPA')).toBeOnTheScreen();
  expect(screen.getAllByTestId('leaderBoard.crown')).toHaveLength(1);
  expect(colourOf('lb.row.1.name')).toBe(colors.orange700);
});
