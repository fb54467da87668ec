import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord } from '@/services/utils/guards';
import { colors, containerStyles, loaderContainer } from '@/theme';

import { getDashboardData, type DashboardRecord } from './api';
import { Assessments } from './components/Assessments';
import { AttendanceCalendar } from './components/AttendanceCalendar';
import { ClassContents } from './components/ClassContents';
import { FinalProject } from './components/FinalProject';
import { LeaderBoard } from './components/LeaderBoard';
import { MiniProjectChart, MockInterviewChart } from './components/ResultCharts';
import { StatusProgressCard } from './components/StatusProgress';

const emptyRecord: DashboardRecord = {};

/** The home tab: the student's progress, attendance, results, rankings and stage. */
export function Dashboard() {
  const intl = useIntl();
  const { authToken } = useUser();

  // A refusal (null) keeps the record shown; a reply without data is an empty record.
  const fetchDashboardData = useCallback(async (): Promise<DashboardRecord | null> => {
    const reply = await getDashboardData(authToken);
    if (!isSuccess(reply)) return null;
    return isRecord(reply.data) ? (reply.data as DashboardRecord) : emptyRecord;
  }, [authToken]);

  // Loaded once; the tab stays alive, so coming back to it shows what it holds.
  const { data, loading, refreshing, refresh } = useRemote<DashboardRecord | null>(
    fetchDashboardData,
    { initial: emptyRecord, keepWhen: (next) => next === null },
  );
  const dashBoardData = data ?? emptyRecord;

  return (
    <View style={styles.screen} testID="dashboard.screen">
      <Header
        screenTitle={intl.formatMessage({ id: 'hzSNj4', defaultMessage: 'Dashboard' })}
        showNotificationIcon
      />
      <View style={styles.area}>
        {loading ? (
          <Loader showLoader containerStyle={loaderContainer} />
        ) : (
          <ScrollView
            testID="dashboard.list"
            style={styles.list}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
          >
            <ClassContents dashboardData={dashBoardData} />
            <AttendanceCalendar dashboardData={dashBoardData} />
            <Assessments dashboardData={dashBoardData} />
            <MiniProjectChart dashboardData={dashBoardData} />
            <FinalProject finalProjects={dashBoardData.finalProjects} />
            <MockInterviewChart dashboardData={dashBoardData} />
            <LeaderBoard
              testID="dashboard.webPlixo"
              leaderBoardData={dashBoardData.webPlixoLeaderBoard}
              title="WebPlixo Leaderboard"
            />
            <LeaderBoard
              testID="dashboard.codePlixo"
              leaderBoardData={dashBoardData.codePlixoLeaderBoard}
              title="CodePlixo Leaderboard"
            />
            <StatusProgressCard dashboardData={dashBoardData} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.headerBorder,
    backgroundColor: colors.containerBackground,
  },
  list: { backgroundColor: colors.containerBackground },
  content: { ...containerStyles, paddingVertical: 16, gap: 16 },
});
