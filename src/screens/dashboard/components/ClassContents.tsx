import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmallArrowIcon } from '@/assets/images/DashboardDrawings';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import type { RootStackParamList } from '@/navigation/types';
import { isNonEmptyText, isRecord } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import type { DashboardRecord } from '../api';
import { classPercentage, countText, markOf, percentText } from '../progress';
import { CircularProgress } from './CircularProgress';
import { CardTitle, DashboardCard, Dot } from './parts';
import { bluePair } from './ringColours';

function ScoreCard({ title, value, testID }: { title: string; value: unknown; testID: string }) {
  return (
    <DashboardCard style={styles.scoreCard}>
      <CardTitle>{title}</CardTitle>
      <Text testID={testID} style={[fontSize.text28, fontWeight.w600, styles.score]}>
        {percentText(value)}
      </Text>
    </DashboardCard>
  );
}

/** Classes done out of all, the two average scores and the class session to open. */
export function ClassContents({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  // With large text the cards of the top row stand one under the other.
  const large = useLargeText();
  const sessionLines = useLineLimit(1);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { completedClasses, totalClasses } = dashboardData;
  const session = isRecord(dashboardData.sessionAndTaskData)
    ? dashboardData.sessionAndTaskData
    : {};
  const canOpen = isNonEmptyText(session.sessionId);

  const navigateToClass = () => {
    if (!isNonEmptyText(session.sessionId)) return;
    navigation.navigate('classInfoScreen', {
      moduleName: typeof session.moduleName === 'string' ? session.moduleName : undefined,
      screen: 'classInfoTab',
      params: { sessionId: session.sessionId },
    });
  };

  return (
    <View style={styles.rows}>
      <View style={[styles.topRow, large && styles.stacked]}>
        <DashboardCard testID="dashboard.classes.card" style={styles.classesCard}>
          <CardTitle>{intl.formatMessage({ id: 'bl+aGA', defaultMessage: 'Classes' })}</CardTitle>
          <View style={styles.ring}>
            <CircularProgress
              testID="dashboard.classes.ring"
              percentage={classPercentage(completedClasses, totalClasses)}
              strokeOffsets={bluePair}
            >
              <Text style={[fontSize.text12, styles.centreLabel]}>
                {intl.formatMessage({ id: 'MJ2jZQ', defaultMessage: 'Total' })}
                {'\n'}
                <Text
                  testID="dashboard.classes.total"
                  style={[fontSize.text20, fontWeight.w600, styles.centreValue]}
                >
                  {countText(totalClasses)}
                </Text>
              </Text>
            </CircularProgress>
          </View>
          <View style={[styles.completedRow, large && styles.wrap]}>
            <Dot size={10} color={colors.progressGradientStart} />
            <Text
              testID="dashboard.classes.completed"
              style={[fontSize.text13, fontWeight.w500, styles.completed]}
            >
              {`${markOf(completedClasses)} ${intl.formatMessage({ id: '95stPq', defaultMessage: 'Completed' })}`}
            </Text>
          </View>
        </DashboardCard>
        <View style={styles.scores}>
          <ScoreCard
            testID="dashboard.classes.taskScore"
            title={intl.formatMessage({ id: 'eyTu+P', defaultMessage: 'Avg.Task Score' })}
            value={dashboardData.overAllTaskPercentage}
          />
          <ScoreCard
            testID="dashboard.classes.quizScore"
            title={intl.formatMessage({ id: 'gdCEuP', defaultMessage: 'Avg.Quiz Score' })}
            value={dashboardData.overAllQuizPercentage}
          />
        </View>
      </View>
      {isNonEmptyText(session.sessionName) && (
        <Pressable
          testID="dashboard.session.button"
          accessibilityRole={canOpen ? 'button' : undefined}
          disabled={!canOpen}
          onPress={navigateToClass}
        >
          <DashboardCard style={styles.sessionCard}>
            {session.isLive === true && (
              <View testID="dashboard.session.live">
                <Dot size={5} color={colors.liveClassIcon} />
              </View>
            )}
            <Text
              testID="dashboard.session.name"
              numberOfLines={sessionLines}
              ellipsizeMode="tail"
              style={[fontSize.text15, fontWeight.w600, styles.sessionName]}
            >
              {session.sessionName}
            </Text>
            {canOpen && (
              <View testID="dashboard.session.arrow" style={styles.sessionArrow}>
                <View style={styles.turned}>
                  <SmallArrowIcon size={15} color={colors.white} />
                </View>
              </View>
            )}
          </DashboardCard>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
  topRow: { flexDirection: 'row', gap: 16 },
  stacked: { flexDirection: 'column' },
  wrap: { flexWrap: 'wrap', justifyContent: 'center' },
  classesCard: { flex: 1, alignItems: 'center' },
  ring: { marginVertical: 12 },
  centreLabel: { color: colors.textLight, textAlign: 'center' },
  centreValue: { color: colors.textPrimary },
  completedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  completed: { color: colors.textPrimary },
  scores: { flex: 1, gap: 16 },
  scoreCard: { flex: 1, justifyContent: 'space-between' },
  score: { color: colors.textPrimary, marginTop: 8 },
  sessionCard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sessionName: { flex: 1, textAlign: 'center', color: colors.textPrimary },
  sessionArrow: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
