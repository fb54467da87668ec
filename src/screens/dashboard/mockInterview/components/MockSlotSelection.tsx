import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateIcon } from '@/assets/images/WorkIcons';
import { Card } from '@/components/Card';
import { Loader } from '@/components/Loader';
import { SuccessModal } from '@/components/SuccessModal';
import { isSuccess, refusalMessage } from '@/services/replies';
import { showToastMessage } from '@/services/toast';
import { useRemote } from '@/services/useRemote';
import { useSubmit } from '@/services/useSubmit';
import { recordsOf, rowKeys, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import {
  bookMockInterviewSlot,
  getMockSlots,
  type MockInterviewRound,
  type MockSlot,
} from '../api';
import {
  bookedSlotStatus,
  formatTimeSlot,
  groupSlotsByDay,
  slotOpeningDate,
  sortSlots,
} from '../mockRules';
import { ConfirmationModal } from './ConfirmationModal';

/** How long the success dialog stays before the tab reloads its rounds. */
export const BOOKED_DIALOG_MS = 2000;

export interface MockSlotSelectionProps {
  selectedMockInterview: MockInterviewRound;
  authToken: string;
  /** Called after a successful booking. */
  onRefresh: () => void;
}

/** The slots of one round as last loaded; `slots` undefined when that load failed. */
interface RoundSlots {
  roundId: string | undefined;
  slots: MockSlot[] | undefined;
}

/** The slot being confirmed, with its day's title. */
interface SelectedSlot {
  slot: MockSlot;
  date: string;
}

const noSlots: RoundSlots = { roundId: undefined, slots: undefined };

/**
 * The slot choice of a round not yet booked: when it opens, or its slots by day, a confirmation,
 * the booking and a success dialog, after which the tab reloads its rounds.
 */
export function MockSlotSelection({
  selectedMockInterview,
  authToken,
  onRefresh,
}: MockSlotSelectionProps) {
  const intl = useIntl();
  const roundId = textOf(selectedMockInterview.mockInterviewID);

  const load = useCallback(async (): Promise<RoundSlots> => {
    // A round without an id has no slots to ask for.
    if (roundId === '') return { roundId, slots: [] };
    try {
      const reply = await getMockSlots(authToken, roundId);
      if (!isSuccess(reply)) return { roundId, slots: undefined };
      return { roundId, slots: sortSlots(recordsOf<MockSlot>(reply.data)) };
    } catch {
      return { roundId, slots: undefined };
    }
  }, [authToken, roundId]);
  const remote = useRemote<RoundSlots>(load, {
    initial: noSlots,
    // A failed load keeps the round's slots; another round's are never shown for this one.
    keepWhen: (next, current) => next.slots === undefined && next.roundId === current.roundId,
    deps: [authToken, roundId],
  });
  const shown = remote.data;
  const days = useMemo(
    () => groupSlotsByDay(shown.roundId === roundId ? (shown.slots ?? []) : []),
    [shown, roundId],
  );

  const dayKeys = useMemo(
    () => new Map(days.map((day) => [day, rowKeys(day.slots, (slot) => slot.slotID)])),
    [days],
  );

  const [selected, setSelected] = useState<SelectedSlot | undefined>();
  const [confirmShown, setConfirmShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  // A slot is booked by its id: one without has nothing to confirm.
  const onPressSlot = useCallback((slot: MockSlot, date: string) => {
    if (textOf(slot.slotID) === '') return;
    setSelected({ slot, date });
    setConfirmShown(true);
  }, []);

  const onCancel = useCallback(() => {
    setSelected(undefined);
    setConfirmShown(false);
  }, []);

  const refused = (message: string | undefined) => {
    if (message) showToastMessage(message, 'error', 'root');
    onCancel();
  };
  // Closing the block before the dialog's time is over, or while the booking is under way,
  // still reloads the rounds, at once.
  const booking = useSubmit(() => bookMockInterviewSlot(authToken, textOf(selected?.slot.slotID)), {
    onReply: (reply, later) => {
      if (!isSuccess(reply)) {
        refused(refusalMessage(reply));
        return;
      }
      setSuccessShown(true);
      later(BOOKED_DIALOG_MS, () => {
        setSuccessShown(false);
        onRefresh();
      });
      onCancel();
    },
    onFailure: (failure) => refused(refusalMessage(failure)),
    onReplyAfterClose: (reply) => {
      if (isSuccess(reply)) onRefresh();
    },
    stepsRunOnClose: true,
  });
  const loading = remote.loading || remote.data.roundId !== roundId || booking.submitting;

  if (!selectedMockInterview.enableSlotSelection) {
    const opensAt = selectedMockInterview.slotSelectionEnableAt;
    const time = opensAt === undefined || opensAt === null ? '-' : slotOpeningDate(opensAt);
    return (
      <Text
        testID="mockInterview.slots.opensOn"
        style={[fontSize.text16, fontWeight.w500, styles.centred]}
      >
        {intl.formatMessage(
          { id: 'bT8gBF', defaultMessage: 'Slots will open on {time}' },
          { time },
        )}
      </Text>
    );
  }

  return (
    <View testID="mockInterview.slots">
      <Text style={[fontSize.text16, fontWeight.w600, styles.heading]}>
        {intl.formatMessage({ id: '80bqhq', defaultMessage: 'Time Slot Selection' })}
      </Text>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.diamond, styles.diamondFree]} />
          <Text style={[fontSize.text13, styles.legendText]}>
            {intl.formatMessage({ id: 'd3CHWU', defaultMessage: 'Available Slots' })}
          </Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.diamond, styles.diamondTaken]} />
          <Text style={[fontSize.text13, styles.legendText]}>
            {intl.formatMessage({ id: 'o1PMfn', defaultMessage: 'Slots Taken' })}
          </Text>
        </View>
      </View>

      {loading ? (
        <View style={styles.loaderBox}>
          <Loader showLoader containerStyle={styles.loaderBackground} />
        </View>
      ) : (
        <>
          {days.map((day) => (
            <Card
              key={day.date}
              applyShadow={false}
              containerStyle={styles.dayCard}
              testID="mockInterview.slots.day"
            >
              <View style={styles.dayTitle}>
                <DateIcon size={16} color={colors.primaryColor} />
                <Text
                  testID="mockInterview.slots.date"
                  style={[fontSize.text14, fontWeight.w600, styles.dayText]}
                >
                  {day.date}
                </Text>
              </View>
              <View style={styles.slotRow}>
                {day.slots.map((slot, place) => {
                  const taken = slot.status === bookedSlotStatus;
                  const time = formatTimeSlot(slot.startTime, slot.endTime);
                  return (
                    <Pressable
                      key={dayKeys.get(day)?.[place] ?? place}
                      testID={`mockInterview.slot.${textOf(slot.slotID)}`}
                      accessibilityRole="button"
                      // The same times come on every day: the reader hears the day too.
                      aria-label={intl.formatMessage(
                        { id: '0z4lYq', defaultMessage: '{slot}, {day}' },
                        { slot: time, day: day.date },
                      )}
                      accessibilityState={{ disabled: taken }}
                      disabled={taken}
                      onPress={() => onPressSlot(slot, day.date)}
                      style={[styles.slot, taken && styles.slotTaken]}
                    >
                      <Text style={[fontSize.text14, fontWeight.w500, styles.slotText]}>
                        {time}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </Card>
          ))}
          {days.length === 0 && (
            <Text
              testID="mockInterview.slots.none"
              style={[fontSize.text16, fontWeight.w500, styles.centred]}
            >
              {intl.formatMessage({ id: '8JFrHf', defaultMessage: 'No available slots to select' })}
            </Text>
          )}
          <SuccessModal
            showModal={successShown}
            message={intl.formatMessage({
              id: 'owJOm+',
              defaultMessage: 'Slot Selected Successfully!',
            })}
          />
          <ConfirmationModal
            showModal={confirmShown}
            message={intl.formatMessage(
              {
                id: 'iNy9+K',
                defaultMessage: 'Are you Sure? You want to Select {timeSlot} Time Slot ?',
              },
              { timeSlot: formatTimeSlot(selected?.slot.startTime, selected?.slot.endTime) },
            )}
            onConfirm={() => void booking.submit()}
            onCancel={onCancel}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { color: colors.textSecondary, textAlign: 'center', marginTop: 40 },
  heading: { color: colors.textHeading, marginTop: 24 },
  legend: { flexDirection: 'row', gap: 20, marginTop: 12, marginBottom: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  diamond: { width: 10, height: 10, transform: [{ rotate: '45deg' }] },
  diamondFree: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.textLight },
  diamondTaken: { backgroundColor: colors.mockInterviewDisabledSlotBackground },
  legendText: { color: colors.textSecondary },
  loaderBox: { height: 150 },
  loaderBackground: { backgroundColor: colors.white },
  dayCard: {
    backgroundColor: colors.mockSlotCardBackground,
    borderWidth: 1,
    borderColor: colors.mockInterviewDisabledSlotBackground,
    paddingVertical: 16,
    marginBottom: 12,
  },
  dayTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  dayText: { color: colors.primaryColor },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: {
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
  },
  slotTaken: { backgroundColor: colors.mockInterviewDisabledSlotBackground },
  slotText: { color: colors.textPrimary },
});
