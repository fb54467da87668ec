import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, Text, View } from 'react-native';

import { ViewIcon } from '@/assets/images/WorkIcons';
import { Button } from '@/components/Button';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { markColors, taskCardStyles as styles } from './taskCardStyles';
import type { ProjectItem, TaskItem } from '@/services/api/work';
import { WorkCardFrame, WorkMark, WorkTimeLine } from './WorkCardParts';
import { cardAction, cardTimeText, markText, markTone } from './workRules';

const HIT_SLOP = constants.hitSlop;

export type WorkCardItem = TaskItem | ProjectItem;

export interface TaskCardProps<Item extends WorkCardItem = WorkCardItem> {
  item: Item;
  /** The card's 1-based position in its list. */
  index: number;
  onViewTask?: (item: Item) => void;
  onSubmit?: (item: Item) => void;
  onEditTask?: (item: Item) => void;
  onViewReport?: (item: Item) => void;
  /** Draws the warning border. */
  pendingTask?: boolean;
  /** Leaves out the time left (a redo deadline still shows). */
  hideRemainingTime?: boolean;
}

function titleOf(item: WorkCardItem): string {
  if (item.name) return item.name;
  return (item as ProjectItem).projectName ?? '';
}

/** Present and not empty; an absent field counts as not empty. */
const notEmpty = (value: string | undefined) => value !== '';

function MarkBlock({ mark }: { mark: unknown }) {
  return (
    <WorkMark
      testID="work.taskCard.mark"
      color={markColors[markTone(mark)]}
      text={markText(mark)}
    />
  );
}

/**
 * A task or a project: title, mark, tags, session line, time left, "View" and one action from
 * the item's state. Every press hands the whole item to the list's callback.
 */
function TaskCardBase<Item extends WorkCardItem>({
  item,
  index,
  onViewTask,
  onSubmit,
  onEditTask,
  onViewReport,
  pendingTask = false,
  hideRemainingTime = false,
}: TaskCardProps<Item>) {
  const intl = useIntl();
  const nameWhenEmpty = useNameWhenEmpty();
  const title = titleOf(item);
  // Every card has the same buttons: the reader hears each with the card's title.
  const named = (action: string) =>
    intl.formatMessage(
      { id: 'cA/N/Y', defaultMessage: '{action}: {title}' },
      { action, title: nameWhenEmpty(title) ?? title },
    );
  const viewText = intl.formatMessage({ id: 'FgydNe', defaultMessage: 'View' });
  const showSecondLine = notEmpty(item.sessionName) || notEmpty(item.category);
  const secondLine = item.sessionName ? item.sessionName : (item.category ?? '');
  const time = cardTimeText(item, hideRemainingTime);
  const { action, look } = cardAction(item);

  const actionTitle = {
    report: intl.formatMessage({ id: 'x5Tz6M', defaultMessage: 'Report' }),
    submit: intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' }),
    edit: intl.formatMessage({ id: 'wEQDC6', defaultMessage: 'Edit' }),
  }[action];
  const onAction = { report: onViewReport, submit: onSubmit, edit: onEditTask }[action];

  return (
    <WorkCardFrame
      testID="work.taskCard"
      title={`${index}. ${title}`}
      titleEnd={!showSecondLine && <MarkBlock mark={item.overAllMark} />}
      tags={item.tags}
      pending={pendingTask}
    >
      {showSecondLine && (
        <View style={styles.secondLine}>
          <Text
            numberOfLines={1}
            style={[fontSize.text14, fontWeight.w500, styles.secondLineText]}
            testID="work.taskCard.session"
          >
            {secondLine}
          </Text>
          <MarkBlock mark={item.overAllMark} />
        </View>
      )}
      <View style={styles.footer}>
        <Pressable
          testID="work.taskCard.view"
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          aria-label={named(viewText)}
          onPress={() => onViewTask?.(item)}
          style={styles.footerItem}
        >
          <ViewIcon color={colors.textSecondary} />
          <Text numberOfLines={1} style={[fontSize.text15, fontWeight.w500, styles.footerText]}>
            {viewText}
          </Text>
        </Pressable>
        {time !== undefined ? (
          <WorkTimeLine testID="work.taskCard.time" text={time} />
        ) : (
          <View style={styles.spacer} />
        )}
        <Button
          testID={`work.taskCard.${action}`}
          title={actionTitle}
          aria-label={named(actionTitle)}
          onPress={() => onAction?.(item)}
          style={look === 'edit' ? styles.editButton : styles.primaryButton}
          textStyle={[
            fontSize.text14,
            fontWeight.w500,
            look === 'edit' ? styles.editButtonText : styles.primaryButtonText,
          ]}
        />
      </View>
      {item.redo === true && (
        <View style={styles.ribbon} testID="work.taskCard.redo">
          <Text style={[fontSize.text12, fontWeight.w600, styles.ribbonText]}>
            {intl.formatMessage({ id: '3XyF4d', defaultMessage: 'Redo' })}
          </Text>
        </View>
      )}
    </WorkCardFrame>
  );
}

export const TaskCard = memo(TaskCardBase) as typeof TaskCardBase;
