import { leaderBoardRows, withOwnEntry } from './leaderboard';

const me = 'student@tesk.dev';
const ranking = (count: number, ownPlace?: number, ownEmail = me) =>
  Array.from({ length: count }, (_, i) => ({
    email: i + 1 === ownPlace ? ownEmail : `peer${i + 1}@tesk.dev`,
    name: i + 1 === ownPlace ? 'Me' : `Peer ${i + 1}`,
    points: 100 - i,
  }));

const shown = (list: ReturnType<typeof ranking>, email = me) =>
  leaderBoardRows(withOwnEntry(list, email), email, 5).map(
    (row) => `${row.rank}${row.own ? '*' : ''}`,
  );

describe('leaderboard rows', () => {
  test.each([
    ['eighth of twenty', ranking(20, 8), ['1', '2', '3', '4', '8*']],
    ['sixth', ranking(20, 6), ['1', '2', '3', '4', '6*']],
    ['third', ranking(20, 3), ['1', '2', '3*', '4', '5']],
    ['fifth', ranking(20, 5), ['1', '2', '3', '4', '5*']],
    ['absent', ranking(20), ['1', '2', '3', '4', '5']],
    ['in another case', ranking(20, 8, 'Student@Tesk.dev'), ['1', '2', '3', '4', '5']],
    ['in a list of three', ranking(3), ['1', '2', '3']],
    ['in an empty list', ranking(0), []],
  ])('the student %s', (_name, list, expected) => {
    expect(shown(list)).toEqual(expected);
  });

  test('the copy goes in at the fifth place and the entry also stays at its own', () => {
    const list = ranking(20, 8);
    const composed = withOwnEntry(list, me);
    expect(composed).toHaveLength(21);
    expect(composed[4]).toEqual({ ...list[7], index: 8 });
    expect(composed[5]).toBe(list[4]);
    expect(composed[8]).toBe(list[7]);
    expect(list[7]).not.toHaveProperty('index');
  });

  test('an empty session e-mail marks no entry without an e-mail', () => {
    const list = [{ name: 'No mail', points: 3 }];
    expect(leaderBoardRows(withOwnEntry(list, ''), '', 5)[0].own).toBe(false);
  });
});
