import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { PersonIcon, PlayIcon } from '@/assets/images/MockInterviewIcons';
import { DateIcon, TimeIcon } from '@/assets/images/WorkIcons';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { InfoCardRow } from '@/components/InfoCardRow';
import { infoCardStyles } from '@/components/lib/infoCardStyles';
import { Loader } from '@/components/Loader';
import { ScoreTable } from '@/components/work';
import type { RootStackParamList } from '@/navigation/types';
import { isSuccess } from '@/services/replies';
import { useRemote } from '@/services/useRemote';
import { isNonEmptyText, isRecord, listOf } from '@/services/utils/guards';
import { openWebLink } from '@/services/utils/openWebLink';
import { colors, fontSize, fontWeight } from '@/theme';

import { getBookedSlotData, type BookedSlotDetails, type InterviewScore } from '../api';
import {
  interviewActions,
  interviewDate,
  interviewTime,
  overallScore,
  scoreText,
} from '../mockRules';

/** A mark below this is drawn as a warning. */
const SCORE_THRESHOLD = 5;

export interface MockInterviewDetailsProps {
  /** The booked slot; may be "". */
  slotId: string;
  authToken: string;
}

/** The interview of one slot as last loaded; `record` undefined when that load failed. */
interface SlotInterview {
  slotId: string | undefined;
  record: BookedSlotDetails | undefined;
}

const nothingLoaded: SlotInterview = { slotId: undefined, record: undefined };

/** The booked interview: who and when, join while it runs, recordings after, scores, comments. */
export function MockInterviewDetails({ slotId, authToken }: MockInterviewDetailsProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const load = useCallback(async (): Promise<SlotInterview> => {
    try {
      const reply = await getBookedSlotData(authToken, slotId);
      const first = isSuccess(reply) ? listOf(reply.data)[0] : undefined;
      return { slotId, record: isRecord(first) ? (first as BookedSlotDetails) : undefined };
    } catch {
      return { slotId, record: undefined };
    }
  }, [authToken, slotId]);
  const { data, loading: firstLoad } = useRemote<SlotInterview>(load, {
    initial: nothingLoaded,
    deps: [authToken, slotId],
  });
  const loading = firstLoad || data.slotId !== slotId;
  const record = loading ? undefined : data.record;

  // Worked out at each drawing: no timer redraws the block when the interview starts or ends.
  const actions = interviewActions(record?.startTime, record?.endTime, record?.link);
  const scores = Array.isArray(record?.scores)
    ? (record.scores as unknown[]).filter(isRecord).map((row) => row as InterviewScore)
    : undefined;
  const title = intl.formatMessage({ id: 'pcA9bN', defaultMessage: 'Mock Interview' });

  const onOpenRecordings = () =>
    navigation.navigate('recordingsScreen', {
      recordings: listOf(record?.s3Recordings).filter(isNonEmptyText),
      classTitle: title,
    });

  return (
    <View testID="mockInterview.details">
      <Text style={[infoCardStyles.title, styles.firstTitle]}>
        {intl.formatMessage({ id: 'vryjln', defaultMessage: 'Interview Details' })}
      </Text>
      {loading ? (
        <View style={styles.loaderBox}>
          <Loader showLoader containerStyle={styles.loaderBackground} />
        </View>
      ) : (
        <>
          <Card containerStyle={styles.card}>
            <View style={[infoCardStyles.card, styles.innerCard]}>
              <InfoCardRow
                testID="mockInterview.details.interviewer"
                icon={<PersonIcon size={16} color={colors.textTertiary} />}
                label={intl.formatMessage({ id: 'MFAHzX', defaultMessage: 'Interviewer' })}
                value={
                  isNonEmptyText(record?.mentorDetails?.name) ? record.mentorDetails.name : '-'
                }
              />
              <InfoCardRow
                testID="mockInterview.details.date"
                icon={<DateIcon size={16} color={colors.textTertiary} />}
                label={intl.formatMessage({ id: 'P7PLVj', defaultMessage: 'Date' })}
                value={interviewDate(record?.startTime)}
              />
              <InfoCardRow
                testID="mockInterview.details.time"
                icon={<TimeIcon size={16} color={colors.textTertiary} />}
                label={intl.formatMessage({ id: 'ug01Mk', defaultMessage: 'Time' })}
                value={interviewTime(record?.startTime, record?.endTime)}
                last
              />
            </View>
            {actions.join && (
              <Button
                testID="mockInterview.details.join"
                title={intl.formatMessage({ id: 'PxOqc5', defaultMessage: 'Join Interview' })}
                onPress={() => openWebLink(record?.link)}
                style={styles.button}
              />
            )}
            {actions.recordings && (
              <Button
                testID="mockInterview.details.recordings"
                title={intl.formatMessage({ id: '7LYKPG', defaultMessage: 'Play Recording' })}
                leadingIcon={<PlayIcon size={24} color={colors.white} />}
                leadingIconStyle={styles.icon}
                onPress={onOpenRecordings}
                style={styles.button}
              />
            )}
          </Card>

          {scores && (
            <>
              <Text style={infoCardStyles.title}>
                {intl.formatMessage({ id: 'jMyn7M', defaultMessage: 'Score Details' })}
              </Text>
              <Card containerStyle={styles.card}>
                <ScoreTable
                  tags={scores.map((row, index) => ({
                    id: row.tag ?? String(index),
                    title: row.title,
                    marks: row.score,
                  }))}
                  overall={scoreText(overallScore(scores))}
                  threshold={SCORE_THRESHOLD}
                />
              </Card>
            </>
          )}

          <Text style={infoCardStyles.title}>
            {intl.formatMessage({ id: 'wCgTu5', defaultMessage: 'Comments' })}
          </Text>
          <Card containerStyle={styles.card}>
            <Text
              testID="mockInterview.details.comments"
              style={[fontSize.text14, fontWeight.w400, styles.comments]}
            >
              {isNonEmptyText(record?.comments)
                ? record.comments
                : intl.formatMessage({
                    id: 'vrPCbH',
                    defaultMessage: '“No comments Available Yet”',
                  })}
            </Text>
          </Card>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  firstTitle: { marginTop: 24 },
  loaderBox: { height: 150 },
  loaderBackground: { backgroundColor: colors.white },
  card: { marginTop: 14, paddingVertical: 16 },
  innerCard: { marginTop: 0, backgroundColor: colors.mockSlotCardBackground },
  button: { marginTop: 16, alignSelf: 'center' },
  icon: { marginRight: 8 },
  comments: { color: colors.textPrimary },
});
