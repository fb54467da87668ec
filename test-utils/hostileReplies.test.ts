import { hostileReplies } from './hostileReplies';

// A list of tasks and quizzes, as the task lists send it: two kinds of record.
const good = {
  status: 'success',
  data: [
    { taskId: 't-1', type: 'Task' },
    { quizId: 'q-1', type: 'Quiz', startDate: 1 },
    { taskId: 't-2', type: 'Task' },
    { quizId: 'q-2', type: 'Quiz', startDate: 2 },
  ],
};
const table = hostileReplies(good);
const body = (name: string) => table.find(([caseName]) => caseName === name)?.[1];

test('the first record of each kind is varied, the later ones stay good', () => {
  const names = table.map(([name]) => name);
  expect(names).toEqual(
    expect.arrayContaining(['data.[].taskId: missing', 'data.[1].startDate: another type']),
  );
  expect(new Set(names).size).toBe(names.length);
  expect(body('data.[1].startDate: another type')).toEqual({
    ...good,
    data: [good.data[0], { ...good.data[1], startDate: 'seven' }, good.data[2], good.data[3]],
  });
  for (const [, hostile] of table) {
    const list = (hostile as typeof good).data;
    if (Array.isArray(list) && list.length >= 4)
      expect(list.slice(2, 4)).toEqual(good.data.slice(2));
  }
});

test("the reply's status is kept unless the table is told otherwise", () => {
  expect(table.some(([name]) => name.startsWith('status'))).toBe(false);
  const told = hostileReplies(good, { keep: [] });
  expect(told.map(([name]) => name)).toContain('status: missing');
});
