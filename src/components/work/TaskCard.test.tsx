import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { ScoreTable } from './ScoreTable';
import { TaskCard } from './TaskCard';
import type { TaskItem } from '@/services/api/work';

const base: TaskItem = {
  taskId: 't-1',
  name: 'Build a counter',
  sessionName: 'Closures',
  category: 'Practice',
  tags: [
    { id: 'js', title: 'JavaScript' },
    { id: 'dom', title: 'DOM' },
    { id: 'css', title: 'CSS' },
  ],
  overAllMark: 8,
  deadline: '',
};

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderCard(item: TaskItem, extra: object = {}) {
  const handlers = {
    onViewTask: jest.fn(),
    onSubmit: jest.fn(),
    onEditTask: jest.fn(),
    onViewReport: jest.fn(),
  };
  await renderWithProviders(<TaskCard item={item} index={3} {...handlers} {...extra} />);
  return handlers;
}

describe('TaskCard', () => {
  it.each([
    [{ isEvaluated: true }, 'report', 'onViewReport'],
    [{}, 'submit', 'onSubmit'],
    [{ isSubmitted: true }, 'edit', 'onEditTask'],
    [{ redo: true, completed: true }, 'edit', 'onEditTask'],
  ] as const)('%j: its one action calls %s with the whole item', async (state, action, handler) => {
    const item = { ...base, ...state };
    const handlers = await renderCard(item);
    await fireEvent.press(screen.getByTestId(`work.taskCard.${action}`));
    expect(handlers[handler]).toHaveBeenCalledWith(item);
    for (const other of ['report', 'submit', 'edit'].filter((a) => a !== action)) {
      expect(screen.queryByTestId(`work.taskCard.${other}`)).toBeNull();
    }
    await fireEvent.press(screen.getByTestId('work.taskCard.view'));
    expect(handlers.onViewTask).toHaveBeenCalledWith(item);
  });

  test('Edit has the edit look only without redo', async () => {
    await renderCard({ ...base, isSubmitted: true });
    expect(styleOf('work.taskCard.edit').backgroundColor).toBe(colors.btnBackground);
    await screen.unmount();
    await renderCard({ ...base, isSubmitted: true, redo: true, deadline: 'Due Friday' });
    expect(styleOf('work.taskCard.edit').backgroundColor).toBe(colors.primaryBackground);
    expect(screen.getByTestId('work.taskCard.redo')).toBeTruthy();
    expect(screen.getByTestId('work.taskCard.time')).toHaveTextContent('Due Friday');
  });

  test('title, tags and the mark on the session line', async () => {
    await renderCard(base, { pendingTask: true });
    expect(screen.getByTestId('work.taskCard.title')).toHaveTextContent('3. Build a counter');
    expect(screen.getByTestId('work.card.moreTags')).toHaveTextContent('+1');
    expect(screen.getByTestId('work.taskCard.session')).toHaveTextContent('Closures');
    expect(StyleSheet.flatten(screen.getByTestId('work.taskCard.markText').props.style).color).toBe(
      colors.tagActive,
    );
    expect(styleOf('work.taskCard').borderColor).toBe(colors.warningBorder);
  });

  it.each([
    ['no session line when both are empty', { sessionName: '', category: '' }, null],
    [
      'the category stands in for an empty session',
      { sessionName: '', category: 'Extra' },
      'Extra',
    ],
    ['an absent session counts as not empty', { sessionName: undefined, category: '' }, ''],
  ])('%s', async (_case, fields, line) => {
    await renderCard({ ...base, ...fields });
    const session = screen.queryByTestId('work.taskCard.session');
    if (line === null) expect(session).toBeNull();
    else expect(session).toHaveTextContent(line);
    // One mark block either way: in the header or on the second line.
    expect(screen.getAllByTestId('work.taskCard.mark')).toHaveLength(1);
  });

  test('a project without a name shows its project name; no callbacks is harmless', async () => {
    await renderWithProviders(
      <TaskCard item={{ projectId: 'p', projectName: 'Portfolio', name: '' }} index={1} />,
    );
    expect(screen.getByTestId('work.taskCard.title')).toHaveTextContent('1. Portfolio');
    await fireEvent.press(screen.getByTestId('work.taskCard.submit'));
    await fireEvent.press(screen.getByTestId('work.taskCard.view'));
  });
});

describe('ScoreTable', () => {
  const marks = () =>
    screen.getAllByTestId('work.scoreTable.mark').map((node) => ({
      text: node.props.children,
      color: StyleSheet.flatten(node.props.style).color,
    }));

  it.each([
    [4, [colors.warning, colors.green, colors.green], colors.warning],
    [5, [colors.warning, colors.warning, colors.green], colors.warning],
  ])(
    'threshold %p colours the rows and the overall score',
    async (threshold, rowColors, overall) => {
      await renderWithProviders(
        <ScoreTable
          threshold={threshold}
          overall={3}
          tags={[
            { id: 'a', title: 'HTML', marks: 3.5 },
            { id: 'b', title: 'CSS', marks: 4 },
            { id: 'c', title: 'JS', marks: '9' },
          ]}
        />,
      );
      expect(marks()).toEqual([
        { text: '3.5/10', color: rowColors[0] },
        { text: '4/10', color: rowColors[1] },
        { text: '9/10', color: rowColors[2] },
      ]);
      const total = screen.getByTestId('work.scoreTable.overall');
      expect(total).toHaveTextContent('3');
      expect(StyleSheet.flatten(total.props.style).color).toBe(overall);
    },
  );

  test('no tags: the header and the overall row without a value', async () => {
    await renderWithProviders(<ScoreTable threshold={4} />);
    expect(screen.queryAllByTestId('work.scoreTable.row')).toHaveLength(0);
    expect(screen.getByText('Overall Score')).toBeTruthy();
    expect(screen.getByTestId('work.scoreTable.overall')).toHaveTextContent('');
  });
});
