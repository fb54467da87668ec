import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AttendanceIcon, CalendarIcon, ClockIcon, PersonIcon } from '@/assets/images/PlayerIcons';
import { Card } from '@/components/Card';
import { InfoCardRow } from '@/components/InfoCardRow';
import { infoCardStyles } from '@/components/lib/infoCardStyles';
import { useLineLimit } from '@/components/lib/largeText';
import { textOf } from '@/services/utils/guards';
import { readTime } from '@/services/utils/time';
import { timeText } from '@/services/utils/timeText';
import { colors } from '@/theme';

import { useVideoPlayerContext } from '../VideoPlayerContext';

type Moment = number | string | undefined | null;

// A time that reads as none (missing, empty, junk) shows "-".
const isSet = (time: Moment): time is number | string => readTime(time) !== undefined;

/** "DD.MM.YY" of the start; "-" without one. */
export function classDate(startTime: Moment): string {
  return isSet(startTime) ? timeText(startTime, 'DD.MM.YY') : '-';
}

/** "hh.mm A - hh.mm A"; "-" unless both ends are set. */
export function classTimes(startTime: Moment, endTime: Moment): string {
  if (!isSet(startTime) || !isSet(endTime)) return '-';
  return `${timeText(startTime, 'hh.mm A')} - ${timeText(endTime, 'hh.mm A')}`;
}

/** The recording's class: its title, mentor, day, hours and the student's attendance. */
export function Info() {
  const titleLines = useLineLimit(2);
  const valueLines = useLineLimit(1);
  const intl = useIntl();
  const { sessionName, dayOrder, mentorName, startTime, endTime, isPresent } =
    useVideoPlayerContext();
  const name = textOf(sessionName);
  const mentor = textOf(mentorName);
  const iconColor = colors.textTertiary;

  const rows = [
    {
      key: 'mentor',
      icon: <PersonIcon color={iconColor} />,
      label: intl.formatMessage({ id: 'Ll0OqQ', defaultMessage: 'Mentor' }),
      value: mentor === '' ? '-' : mentor,
    },
    {
      key: 'date',
      icon: <CalendarIcon color={iconColor} />,
      label: intl.formatMessage({ id: 'P7PLVj', defaultMessage: 'Date' }),
      value: classDate(startTime),
    },
    {
      key: 'time',
      icon: <ClockIcon color={iconColor} />,
      label: intl.formatMessage({ id: 'ug01Mk', defaultMessage: 'Time' }),
      value: classTimes(startTime, endTime),
    },
    {
      key: 'attendance',
      icon: <AttendanceIcon color={iconColor} />,
      label: intl.formatMessage({ id: 'nZEB7q', defaultMessage: 'Attendance' }),
      value:
        isPresent === true
          ? intl.formatMessage({ id: 'Oar0W0', defaultMessage: 'Present' })
          : intl.formatMessage({ id: 'ulwJ59', defaultMessage: 'Absent' }),
    },
  ];

  return (
    <ScrollView
      testID="recordings.info.screen"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {name !== '' && (
        <Text
          testID="recordings.info.title"
          numberOfLines={titleLines}
          style={infoCardStyles.title}
        >
          {`${textOf(dayOrder)}. ${name}`}
        </Text>
      )}
      <Card applyShadow={false} containerStyle={[infoCardStyles.card, styles.card]}>
        {rows.map((row, index) => (
          <InfoCardRow
            key={row.key}
            testID={`recordings.info.${row.key}`}
            icon={row.icon}
            label={row.label}
            value={row.value}
            numberOfLines={valueLines}
            last={index === rows.length - 1}
          />
        ))}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 4, paddingBottom: 24 },
  card: { paddingHorizontal: 0, backgroundColor: colors.videoInfoCardBackgroud },
});
