// One row of the chat list: its day header, notice, action record, bubble, decision and note.
// Rows take plain values and stable handlers, so a new item redraws only itself and the row that
// was the newest before it.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { UnassignedIcon } from '@/assets/images/QueryIcons';
import { CustomImage } from '@/components/CustomImage';
import { constants } from '@/services/constants';
import { isWebAddress } from '@/services/utils/webViewPolicy';
import { colors, fontSize } from '@/theme';

import type { QueryChatItem } from '@/screens/queries/api';
import { actionLabelOf, bubbleTime, formatCallbackSlot } from '../chatItems';
import type { CallbackSlot } from '../chatSocket';
import type { CloseOption } from '../useQueryChat';
import {
  CustomChatResponse,
  QueryCloseOptions,
  QueryTimeSlots,
  SelectedQuery,
  TimeSlotChip,
} from './decision';

const HIT_SLOP = constants.hitSlop;
const BUBBLE_WIDTH: DimensionValue = '80%';

/** What a row offers of the decision: nothing, the options, or the slots. */
export type DecisionShown = 'none' | 'options' | 'slots';

export interface ChatRowProps {
  item: QueryChatItem;
  showDate: boolean;
  dateCategory: string;
  decision: DecisionShown;
  /** The note "Query is not yet assigned" under this row. */
  unassignedNote: boolean;
  /** The side of a picture: 0.3 of the window's width. */
  pictureSize: number;
  onSelectOption: (option: Exclude<CloseOption, ''>) => void;
  onSelectSlot: (slot: CallbackSlot) => boolean;
  onPreviewImage: (address: string) => void;
}

function Bubble({
  item,
  pictureSize,
  onPreviewImage,
}: Pick<ChatRowProps, 'item' | 'pictureSize' | 'onPreviewImage'>) {
  const intl = useIntl();
  const own = item.role === constants.role;
  const message = item.message ?? '';
  const side = own ? styles.right : styles.left;
  let body = null;
  if (item.type === 'message' && message !== '') {
    body = (
      <View
        testID="queryChat.bubble.text"
        style={[styles.card, own ? styles.ownCard : styles.mentorCard]}
      >
        <Text style={[fontSize.text15, styles.cardText]}>{message}</Text>
      </View>
    );
  } else if (item.type === 'image') {
    // Only a web address is fetched (with the app's Referer) or opened; any other shows the placeholder.
    const web = isWebAddress(message);
    body = (
      <Pressable
        testID="queryChat.bubble.image"
        aria-label={intl.formatMessage({ id: 'NBclOs', defaultMessage: 'Open picture' })}
        hitSlop={HIT_SLOP}
        accessibilityRole="imagebutton"
        disabled={!web}
        onPress={() => onPreviewImage(message)}
      >
        <CustomImage
          source={web ? { uri: message } : undefined}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
        />
      </Pressable>
    );
  }
  return (
    <View style={[styles.bubble, side]}>
      {body}
      {message !== '' && (
        <Text style={[fontSize.text12, styles.time]}>{bubbleTime(item.createdAt)}</Text>
      )}
    </View>
  );
}

function ActionRecord({ item }: { item: QueryChatItem }) {
  const intl = useIntl();
  const label = actionLabelOf(item.actionType);
  if (!label) return null;
  const slot = item.requestCallBack
    ? formatCallbackSlot(item.requestCallBack.FromTime, item.requestCallBack.ToTime)
    : undefined;
  return (
    <View>
      <SelectedQuery label={label} containerStyle={styles.endAligned} />
      {item.requestCallBack != null && (
        <>
          <CustomChatResponse
            message={intl.formatMessage({
              id: 'svH9gK',
              defaultMessage: 'Please select a time slot to call back',
            })}
          />
          {slot !== undefined && <TimeSlotChip label={slot} containerStyle={styles.endAligned} />}
        </>
      )}
      {item.actionType === 'requested-callback-student' && (
        <CustomChatResponse
          message={intl.formatMessage({
            id: 'DnE/QL',
            defaultMessage: 'Mentor will connect with you in your specific timeslot!',
          })}
        />
      )}
      {item.actionType === 'reopen-query-student' && (
        <CustomChatResponse
          message={intl.formatMessage({
            id: 'XbP+ES',
            defaultMessage: 'Mentor will connect with you shortly!',
          })}
        />
      )}
    </View>
  );
}

/** The row itself, without the memo (measurements wrap it). */
export function ChatRowView({
  item,
  showDate,
  dateCategory,
  decision,
  unassignedNote,
  pictureSize,
  onSelectOption,
  onSelectSlot,
  onPreviewImage,
}: ChatRowProps) {
  const intl = useIntl();
  // The list's own cell holds these top to bottom (and spaces the rows), so a row adds no box of
  // its own. The decision stands under the item that asks for it, the note under the newest.
  return (
    <>
      {showDate && (
        <Text testID="queryChat.day" style={[fontSize.text13, styles.day]}>
          {dateCategory}
        </Text>
      )}
      {item.studentView === true && item.type === 'Announcement' && (
        <Text testID="queryChat.notice" style={[fontSize.text14, styles.notice]}>
          {`"${item.message ?? ''}"`}
        </Text>
      )}
      {actionLabelOf(item.actionType) != null && <ActionRecord item={item} />}
      {(item.type === 'message' || item.type === 'image') && (
        <Bubble item={item} pictureSize={pictureSize} onPreviewImage={onPreviewImage} />
      )}
      {decision === 'options' && (
        <QueryCloseOptions containerStyle={styles.endAligned} onSelectOption={onSelectOption} />
      )}
      {decision === 'slots' && (
        <>
          <CustomChatResponse
            message={intl.formatMessage({
              id: 'svH9gK',
              defaultMessage: 'Please select a time slot to call back',
            })}
          />
          <QueryTimeSlots containerStyle={styles.slots} onSelectSlot={onSelectSlot} />
        </>
      )}
      {unassignedNote && (
        <View style={styles.note} testID="queryChat.unassigned">
          <UnassignedIcon size={14} color={colors.textTertiary} />
          <Text style={[fontSize.text12, styles.noteText]}>
            {intl.formatMessage({ id: 'YSAvGG', defaultMessage: 'Query is not yet assigned' })}
          </Text>
        </View>
      )}
    </>
  );
}

export const ChatRow = memo(ChatRowView);

const styles = StyleSheet.create({
  day: { textAlign: 'center', color: colors.textSecondaryPlaceholder, marginVertical: 8 },
  notice: { textAlign: 'center', color: colors.queryAnnouncement, marginVertical: 8 },
  endAligned: { alignSelf: 'flex-end', marginTop: 8 },
  slots: { marginTop: 40, marginLeft: 40, justifyContent: 'flex-end' },
  // One column on its own side, at most 80% of the row.
  bubble: { maxWidth: BUBBLE_WIDTH, marginTop: 8 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  card: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  mentorCard: { backgroundColor: colors.secondaryBackground, borderBottomLeftRadius: 0 },
  ownCard: { backgroundColor: colors.chatBackgroundSelf, borderBottomRightRadius: 0 },
  cardText: { color: colors.textHeading },
  picture: { borderRadius: 12 },
  time: { alignSelf: 'flex-end', color: colors.textTertiary, marginTop: 2 },
  note: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
  },
  noteText: { color: colors.textTertiary },
});
