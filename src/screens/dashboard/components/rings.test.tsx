import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import type { DashboardRecord } from '../api';
import { Assessments } from './Assessments';
import { CircularProgress } from './CircularProgress';
import { ClassContents } from './ClassContents';
import { FinalProject } from './FinalProject';

const offsetOf = (testID: string) =>
  Number(screen.getByTestId(`${testID}.arc`).props.strokeDashoffset);

let mockNativeDriver = true;
jest.mock('@/components/nativeDriver', () => ({
  get nativeDriver() {
    return mockNativeDriver;
  },
}));

describe('CircularProgress', () => {
  afterEach(() => {
    mockNativeDriver = true;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('on the phone the native driver runs it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithProviders(<CircularProgress percentage={40} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 40, delay: 500, duration: 1000, useNativeDriver: true }),
    );
  });

  // Without a native driver (as on the web) the arc follows the value frame by frame.
  test('runs after 500 ms for 1000 ms, from where it stands to each new value', async () => {
    mockNativeDriver = false;
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const c = 2 * Math.PI * 45;
    const { rerender } = await render(<CircularProgress testID="ring" percentage={40} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 40, delay: 500, duration: 1000, useNativeDriver: false }),
    );
    expect(offsetOf('ring')).toBeCloseTo(c);
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(offsetOf('ring')).toBeCloseTo(c * 0.6);

    await rerender(<CircularProgress testID="ring" percentage={80} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 80, delay: 500, duration: 1000 }),
    );
    // During the delay the ring keeps its old value instead of dropping to 0.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(offsetOf('ring')).toBeCloseTo(c * 0.6);
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(offsetOf('ring')).toBeCloseTo(c * 0.2);
  });

  test('a value above 100 fills the ring and stops there', async () => {
    mockNativeDriver = false;
    jest.useFakeTimers();
    await render(<CircularProgress testID="ring" percentage={Infinity} />);
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(offsetOf('ring')).toBeCloseTo(0);
  });
});

async function renderClasses(record: DashboardRecord) {
  await renderWithProviders(<ClassContents dashboardData={record} />, {
    navigation: { name: 'dashboardTab' },
  });
}

describe('ClassContents', () => {
  test.each([
    [{}, '--', '0 Completed', '0%'],
    [{ completedClasses: 3, totalClasses: 0 }, '--', '3 Completed', '0%'],
    [{ completedClasses: 3 }, '--', '3 Completed', '0%'],
    [
      { completedClasses: 5, totalClasses: 20, overAllTaskPercentage: 72 },
      '20',
      '5 Completed',
      '72.0%',
    ],
    [{ overAllTaskPercentage: 0 }, '--', '0 Completed', '0%'],
  ])('%o shows total %p, %p and task score %p', async (record, total, completed, score) => {
    await renderClasses(record);
    expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent(total);
    expect(screen.getByTestId('dashboard.classes.completed')).toHaveTextContent(completed);
    expect(screen.getByTestId('dashboard.classes.taskScore')).toHaveTextContent(score);
  });
});

describe('Assessments', () => {
  test('writes the counts and marks; an absent or zero count is "--"', async () => {
    await renderWithProviders(
      <Assessments
        dashboardData={{
          totalTaskMarks: 40,
          totalTasksSubmitted: 0,
          totalTasks: 12,
          totalQuizSubmitted: 3,
          totalQuizMarks: 62.46,
        }}
      />,
    );
    expect(screen.getByTestId('dashboard.assessments.submission.0')).toHaveTextContent('--/12');
    expect(screen.getByTestId('dashboard.assessments.submission.1')).toHaveTextContent('3/--');
    expect(screen.getByTestId('dashboard.assessments.mark.0')).toHaveTextContent('40.0%');
    expect(screen.getByTestId('dashboard.assessments.mark.1')).toHaveTextContent('62.5%');
  });

  test.each([
    [{ totalTaskMarks: 40, totalQuizMarks: -1 }, true],
    [{ totalTaskMarks: -0.5 }, true],
    [{}, false],
  ])('%o: "No Data" %p', async (record, noData) => {
    await renderWithProviders(<Assessments dashboardData={record} />);
    expect(screen.getByText('Assessments')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.assessments.noData') !== null).toBe(noData);
    if (!noData) expect(screen.getByTestId('dashboard.assessments.mark.0')).toHaveTextContent('0%');
  });
});

describe('FinalProject', () => {
  test('an empty list: empty rings, "--" and 0/10; a mark of 12 is written as it is', async () => {
    const { unmount } = await renderWithProviders(<FinalProject finalProjects={[]} />);
    expect(screen.getByTestId('dashboard.finalProject.submission.0')).toHaveTextContent('--');
    expect(screen.getByTestId('dashboard.finalProject.mark.1')).toHaveTextContent('0/10');
    await unmount();

    await renderWithProviders(
      <FinalProject finalProjects={[{ projectName: 'Store', marks: 12 }]} />,
    );
    expect(screen.getByTestId('dashboard.finalProject.submission.0')).toHaveTextContent('Store');
    expect(screen.getByTestId('dashboard.finalProject.mark.0')).toHaveTextContent('12/10');
  });

  test('no list: "No Data"', async () => {
    await renderWithProviders(<FinalProject />);
    expect(screen.getByTestId('dashboard.finalProject.noData')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.finalProject.mark.0')).toBeNull();
  });
});
