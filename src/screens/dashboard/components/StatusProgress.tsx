import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { useLargeText } from '@/components/lib/largeText';
import { colors, fontSize, fontWeight } from '@/theme';

import type { DashboardRecord } from '../api';
import { completedIndex as findCompletedIndex, journeyStages } from '../progress';
import { DashboardCard, NoData } from './parts';

export interface StatusProgressProps {
  progressData?: readonly { label: string }[];
  completedIndex?: number;
  showIndexAsLabel?: boolean;
}

/** A row of steps, the first `completedIndex` of them done. */
export function StatusProgress({
  progressData,
  completedIndex = 0,
  showIndexAsLabel = true,
}: StatusProgressProps) {
  const intl = useIntl();
  const doneName = intl.formatMessage({ id: 'JXdbo8', defaultMessage: 'Done' });
  // With large text the steps stand one under the other, each label beside its circle.
  const large = useLargeText();
  if (!progressData || progressData.length === 0) return <NoData testID="statusProgress.noData" />;
  return (
    <View style={large ? styles.column : styles.row}>
      {progressData.map((step, i) => {
        const done = i < completedIndex;
        const last = i === progressData.length - 1;
        const oneWord = !/\s/.test(step.label.trim());
        return (
          <View key={`${i}-${step.label}`} style={large ? styles.stepLine : styles.share}>
            {!last && !large && (
              <View
                testID={`statusProgress.connector.${i}`}
                role={i + 1 < completedIndex ? 'img' : undefined}
                accessibilityLabel={i + 1 < completedIndex ? doneName : undefined}
                style={[
                  styles.connector,
                  i + 1 < completedIndex ? styles.connectorDone : styles.connectorOpen,
                ]}
              />
            )}
            <View
              testID={`statusProgress.step.${i}`}
              role={done ? 'img' : undefined}
              accessibilityLabel={done ? doneName : undefined}
              style={[styles.circle, done ? styles.circleDone : styles.circleOpen]}
            >
              <Text style={[fontSize.text13, fontWeight.w600, done ? styles.white : styles.light]}>
                {showIndexAsLabel ? i + 1 : step.label}
              </Text>
            </View>
            <Text
              numberOfLines={large ? undefined : oneWord ? 1 : 2}
              ellipsizeMode="tail"
              style={[
                fontSize.text13,
                fontWeight.w600,
                large ? styles.labelBeside : styles.label,
                done ? styles.dark : styles.light,
              ]}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The student's stage in the programme. */
export function StatusProgressCard({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  return (
    <DashboardCard testID="dashboard.status.card">
      <Text style={[fontSize.text15, fontWeight.w600, styles.title]}>
        {intl.formatMessage({ id: 'N1/rE/', defaultMessage: 'You are here!' })}
      </Text>
      <StatusProgress
        progressData={journeyStages}
        completedIndex={findCompletedIndex(dashboardData.status)}
      />
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textSecondary, marginBottom: 20 },
  row: { flexDirection: 'row' },
  share: { flex: 1, alignItems: 'center' },
  connector: {
    position: 'absolute',
    top: 15,
    left: '78%',
    width: '45%',
    height: 2,
    borderRadius: 1,
  },
  connectorDone: { backgroundColor: colors.primaryColor },
  connectorOpen: { backgroundColor: colors.textLight },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: colors.primaryColor },
  circleOpen: { borderWidth: 1, borderColor: colors.textLight, backgroundColor: colors.white },
  white: { color: colors.white },
  light: { color: colors.textLight },
  dark: { color: colors.textPrimary },
  label: { marginTop: 10, textAlign: 'center' },
  column: { gap: 10 },
  stepLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  labelBeside: { flexShrink: 1 },
});
