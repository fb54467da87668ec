import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import type { DashboardRecord } from '../api';
import { countText, markOf, percentText } from '../progress';
import { DashboardCard, Dot, LegendItem, NoData, TitleRow } from './parts';
import { RingPair } from './RingPair';

/** Task and quiz marks as two nested rings, with the submission counts. */
export function Assessments({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  const taskMark = markOf(dashboardData.totalTaskMarks);
  const quizMark = markOf(dashboardData.totalQuizMarks);
  const d = dashboardData;

  return (
    <DashboardCard testID="dashboard.assessments.card">
      <TitleRow
        title={intl.formatMessage({ id: '0dtPyZ', defaultMessage: 'Assessments' })}
        legend={
          <>
            <LegendItem dot={<Dot size={8} color={colors.progressGradientStart} />}>
              {intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })}
            </LegendItem>
            <LegendItem dot={<Dot size={8} color={colors.progressTwoGradientStart} />}>
              {intl.formatMessage({ id: 'OuR/Ij', defaultMessage: 'Quiz' })}
            </LegendItem>
          </>
        }
      />
      {taskMark >= 0 && quizMark >= 0 ? (
        <RingPair
          testID="dashboard.assessments"
          outer={taskMark}
          inner={quizMark}
          lines={[
            {
              submission: `${countText(d.totalTasksSubmitted)}/${countText(d.totalTasks)}`,
              mark: percentText(taskMark),
            },
            {
              submission: `${countText(d.totalQuizSubmitted)}/${countText(d.totalQuizzes)}`,
              mark: percentText(quizMark),
            },
          ]}
        />
      ) : (
        <NoData testID="dashboard.assessments.noData" style={styles.noData} />
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({ noData: { marginTop: 22 } });
