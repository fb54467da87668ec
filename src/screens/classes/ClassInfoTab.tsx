import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FeedbackIcon,
  MentorIcon,
  NotesIcon,
  PlayIcon,
  PreReadIcon,
} from '@/assets/images/ClassIcons';
import { DateIcon, TimeIcon } from '@/assets/images/WorkIcons';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { InfoCardRow } from '@/components/InfoCardRow';
import { infoCardStyles as styles } from '@/components/lib/infoCardStyles';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { Loader } from '@/components/Loader';
import type { RecordingsParams } from '@/navigation/types';
import { getSessionById, type SessionDetails } from '@/services/api/classes';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord, listOf, textOf } from '@/services/utils/guards';
import { openWebLink } from '@/services/utils/openWebLink';
import { colors, fontSize, fontWeight, loaderContainer, pageInset } from '@/theme';

import {
  classInfoControls,
  clockNow,
  hidesMarker,
  recordingTarget,
  resolveClassInfoParams,
  sessionDateText,
  sessionTimeText,
} from './classRules';
import { CustomScrollView } from './components/CustomScrollView';
import { MaterialsModal, type MaterialsMode } from './components/MaterialsModal';

type Props = MaterialTopTabScreenProps<ParamListBase>;

const HIT_SLOP = constants.hitSlop;

type Details = Partial<SessionDetails>;

function FooterControl({
  label,
  enabled,
  onPress,
  testID,
  Icon,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  Icon: (props: { size?: number; color: string }) => ReactNode;
}) {
  const labelLines = useLineLimit(1);
  // With large text a control is as wide as its label, so that the row can wrap.
  const largeText = useLargeText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.cardFooterContainer, largeText && local.labelWide]}
    >
      <Icon size={18} color={enabled ? colors.primaryColor : colors.tabBarInActive} />
      <Text
        numberOfLines={labelLines}
        style={enabled ? styles.activeCardFooterText : styles.cardFooterText}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The session's details: mentor, date, time, contents, materials, feedback and the class button. */
export function ClassInfoTab({ navigation, route }: Props) {
  const intl = useIntl();
  const { authToken } = useUser();
  const { sessionId, dayOrder } = resolveClassInfoParams(route.params);
  const [materials, setMaterials] = useState<MaterialsMode | null>(null);
  // With large text no line is cut, the contents card grows with them and the footer's controls
  // wrap onto more rows.
  const largeText = useLargeText();
  const oneLine = useLineLimit(1);
  const twoLines = useLineLimit(2);

  // Whatever the reply's status, its data is the session; a failure keeps what is shown.
  const load = useCallback(async () => {
    const reply = await getSessionById(authToken, sessionId);
    return (isRecord(reply) && isRecord(reply.data) ? reply.data : {}) as Details;
  }, [authToken, sessionId]);
  const {
    data: details,
    loading,
    refreshing,
    refresh,
  } = useRemote<Details>(load, {
    initial: {},
    enabled: sessionId !== '',
    deps: [authToken, sessionId],
  });

  if (sessionId === '' || loading) {
    return (
      <View style={local.fill} testID="classInfo.loading">
        <Loader showLoader containerStyle={loaderContainer} />
      </View>
    );
  }

  const meeting = isRecord(details.meetingDetails) ? details.meetingDetails : undefined;
  const mentorName = textOf(isRecord(details.mentor) ? details.mentor.name : undefined);
  const shownDayOrder = dayOrder ?? details.dayOrder;
  const sessionName = textOf(details.sessionName);
  const contents = listOf(details.classContents);
  const preRead = listOf(details.preRead);
  const notes = listOf(details.notes);
  const controls = classInfoControls(details, clockNow());

  const onFeedback = () => navigation.navigate('feedBackScreen', { sessionId });
  const joinClass = () => openWebLink(meeting?.classLink);
  const playRecording = () => {
    const target = recordingTarget(details);
    if (target.kind === 'link') {
      openWebLink(target.url);
      return;
    }
    const params: RecordingsParams = {
      sessionId,
      dayOrder: shownDayOrder,
      sessionName,
      startTime: meeting?.startTime,
      endTime: meeting?.endTime,
      classTitle: intl.formatMessage(
        { id: '+E5rCD', defaultMessage: 'Class {index}' },
        { index: textOf(shownDayOrder) },
      ),
      isPresent: details.isPresent as RecordingsParams['isPresent'],
      mentorName,
      recordings: meeting?.s3Recordings ?? undefined,
    };
    navigation.navigate('recordingsScreen', params);
  };

  const { button } = controls;
  return (
    <View style={local.fill} testID="classInfo.tab">
      <ScrollView
        testID="classInfo.scroll"
        style={local.fill}
        contentContainerStyle={local.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {sessionName !== '' && (
          <Text
            testID="classInfo.title"
            role="heading"
            numberOfLines={twoLines}
            style={[fontSize.text18, fontWeight.w600, local.title]}
          >
            {`${textOf(shownDayOrder)}. ${sessionName}`}
          </Text>
        )}

        <Card applyShadow={false} containerStyle={[styles.card, local.flatCard]}>
          <InfoCardRow
            testID="classInfo.mentor"
            numberOfLines={oneLine}
            valueStyle={local.value}
            icon={<MentorIcon size={20} color={colors.textTertiary} />}
            label={intl.formatMessage({ id: 'Ll0OqQ', defaultMessage: 'Mentor' })}
            value={mentorName || '-'}
          />
          <InfoCardRow
            testID="classInfo.date"
            numberOfLines={oneLine}
            valueStyle={local.value}
            icon={<DateIcon size={20} color={colors.textTertiary} />}
            label={intl.formatMessage({ id: 'P7PLVj', defaultMessage: 'Date' })}
            value={sessionDateText(meeting?.startTime)}
          />
          <InfoCardRow
            testID="classInfo.time"
            numberOfLines={oneLine}
            valueStyle={local.value}
            icon={<TimeIcon size={20} color={colors.textTertiary} />}
            label={intl.formatMessage({ id: 'ug01Mk', defaultMessage: 'Time' })}
            value={sessionTimeText(meeting?.startTime, meeting?.endTime)}
            last
          />
        </Card>

        <Card
          applyShadow={false}
          containerStyle={[
            styles.contentCardContainer,
            local.flatCard,
            largeText && local.growingCard,
          ]}
        >
          <Text numberOfLines={oneLine} style={[styles.contentCardTitle, local.contentsTitle]}>
            {intl.formatMessage({ id: 'MyIJbr', defaultMessage: 'Contents' })}
          </Text>
          <CustomScrollView testID="classInfo.contents" contentContainerStyle={local.contents}>
            {contents.map((line, index) => (
              <View key={index} style={styles.listContainer}>
                <View
                  testID={
                    hidesMarker(line) ? 'classInfo.contents.noMarker' : 'classInfo.contents.marker'
                  }
                  style={[styles.listMarker, hidesMarker(line) && styles.hideListMarker]}
                />
                <Text numberOfLines={twoLines} style={styles.contentCardText}>
                  {textOf(line)}
                </Text>
              </View>
            ))}
          </CustomScrollView>
          <View style={[styles.footerContainer, largeText && local.wrappingFooter]}>
            <FooterControl
              testID="classInfo.preRead"
              Icon={PreReadIcon}
              label={intl.formatMessage({ id: 'wQPI5e', defaultMessage: 'Pre-Read' })}
              enabled={preRead.length > 0}
              onPress={() => setMaterials('preRead')}
            />
            <FooterControl
              testID="classInfo.notes"
              Icon={NotesIcon}
              label={intl.formatMessage({ id: '7+Domh', defaultMessage: 'Notes' })}
              enabled={notes.length > 0}
              onPress={() => setMaterials('notes')}
            />
            <FooterControl
              testID="classInfo.feedback"
              Icon={FeedbackIcon}
              label={intl.formatMessage({ id: 'Ejhdi4', defaultMessage: 'Feedback' })}
              enabled={controls.feedbackEnabled}
              onPress={onFeedback}
            />
          </View>
        </Card>

        {button.kind !== 'none' && (
          <View style={styles.joinClassBtnContainer}>
            {button.kind === 'play' ? (
              <Button
                testID="classInfo.playRecording"
                title={intl.formatMessage({ id: '7LYKPG', defaultMessage: 'Play Recording' })}
                leadingIcon={<PlayIcon size={24} color={colors.white} />}
                leadingIconStyle={local.playIcon}
                disabled={button.disabled}
                onPress={playRecording}
                style={[styles.joinClassBtn, button.disabled && styles.btnDisabled]}
              />
            ) : (
              <Button
                testID="classInfo.joinClass"
                title={intl.formatMessage({ id: 'qPXd+U', defaultMessage: 'Join Class' })}
                disabled={button.disabled}
                onPress={joinClass}
                style={[styles.joinClassBtn, button.disabled && styles.btnDisabled]}
              />
            )}
          </View>
        )}
      </ScrollView>
      <MaterialsModal
        mode={materials}
        preRead={details.preRead}
        notes={details.notes}
        onClose={() => setMaterials(null)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBackground },
  // The side margins go on the content: on web the refresh control takes the area's style too.
  content: { paddingHorizontal: pageInset, paddingBottom: 24 },
  title: { color: colors.textHeading, marginTop: 20 },
  flatCard: { paddingHorizontal: 0 },
  value: { flexShrink: 1 },
  contentsTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  contents: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  playIcon: { marginRight: 8 },
  // With large text the contents take the room they need instead of scrolling in the card.
  growingCard: { height: 'auto' },
  wrappingFooter: { flexWrap: 'wrap' },
  labelWide: { flexBasis: 'auto' },
});
