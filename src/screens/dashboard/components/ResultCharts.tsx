import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { recordsOf } from '@/services/utils/guards';
import { trunkText } from '@/services/utils/text';
import { colors } from '@/theme';

import type { DashboardRecord, MiniProjectResult, MockInterviewResult } from '../api';
import { markOf } from '../progress';
import { Chart, type ChartDatum } from './Chart';
import { DashboardCard, Dot, LegendItem, TitleRow } from './parts';

/** What the bars' two colours tell, as the legend says it. */
interface Results {
  passed: string;
  failed: string;
}

const datum = (value: unknown, name: unknown, isPass: unknown, results: Results): ChartDatum => {
  const fullName = typeof name === 'string' ? name : '';
  return {
    value: markOf(value),
    label: trunkText(fullName),
    name: fullName,
    status: isPass === true ? results.passed : results.failed,
    gradientStart: isPass === true ? colors.chartPassGradientStart : colors.chartFailGradientStart,
    gradientEnd: isPass === true ? colors.chartPassGradientEnd : colors.chartFailGradientEnd,
  };
};

function useResults(): Results {
  const intl = useIntl();
  return useMemo(
    () => ({
      passed: intl.formatMessage({ id: '3NHsqm', defaultMessage: 'Passed' }),
      failed: intl.formatMessage({ id: 'vXCeIi', defaultMessage: 'Failed' }),
    }),
    [intl],
  );
}

function ResultChart({
  title,
  bars,
  testID,
}: {
  title: string;
  bars: ChartDatum[];
  testID: string;
}) {
  const intl = useIntl();
  return (
    <DashboardCard testID={`${testID}.card`}>
      <TitleRow
        title={title}
        legend={
          <>
            <LegendItem dot={<Dot size={8} color={colors.chartPassGradientStart} />}>
              {intl.formatMessage({ id: '3NHsqm', defaultMessage: 'Passed' })}
            </LegendItem>
            <LegendItem dot={<Dot size={8} color={colors.chartFailGradientStart} />}>
              {intl.formatMessage({ id: 'vXCeIi', defaultMessage: 'Failed' })}
            </LegendItem>
          </>
        }
      />
      <Chart
        testID={testID}
        chartData={bars}
        height={200}
        gridLineCount={6}
        containerStyle={styles.chart}
      />
    </DashboardCard>
  );
}

/** One bar per mini project, green for a pass and red for a fail. */
export function MiniProjectChart({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  const results = useResults();
  const list = dashboardData.miniProjects;
  const bars = useMemo(
    () =>
      recordsOf<MiniProjectResult>(list).map((entry) =>
        datum(entry.marks, entry.projectName, entry.isPass, results),
      ),
    [list, results],
  );
  return (
    <ResultChart
      testID="dashboard.miniProject"
      title={intl.formatMessage({ id: 'BQCpBD', defaultMessage: 'Mini Project' })}
      bars={bars}
    />
  );
}

/** One bar per mock-interview round, green for a pass and red for a fail. */
export function MockInterviewChart({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  const results = useResults();
  const list = dashboardData.mockInterviews;
  const bars = useMemo(
    () =>
      recordsOf<MockInterviewResult>(list).map((entry) =>
        datum(entry.mark, entry.round, entry.isPass, results),
      ),
    [list, results],
  );
  return (
    <ResultChart
      testID="dashboard.mockInterview"
      title={intl.formatMessage({ id: 'pcA9bN', defaultMessage: 'Mock Interview' })}
      bars={bars}
    />
  );
}

const styles = StyleSheet.create({ chart: { marginTop: 12, marginBottom: 12 } });
