import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Text, View } from 'react-native';

import { DateIcon, TimeIcon } from '@/assets/images/WorkIcons';
import { Button } from '@/components/Button';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import {
  isQuizPassed,
  remainingTimeText,
  taskCardStyles as styles,
  WorkCardFrame,
  WorkMark,
  WorkTimeLine,
} from '@/components/work';
import type { QuizItem } from '@/services/api/work';
import { timeText } from '@/services/utils/timeText';
import { colors, fontSize, fontWeight } from '@/theme';

export interface QuizCardProps {
  item: QuizItem;
  /** The card's 1-based position in its list. */
  index: number;
  onAttend?: (item: QuizItem) => void;
  /** Draws the warning border. */
  pendingQuiz?: boolean;
}

const dateText = (value: number | string | undefined) => timeText(value ?? 0, 'DD.MM.YY');

function QuizMark({ mark }: { mark: QuizItem['overAllMark'] }) {
  return (
    <WorkMark
      testID="tasks.quizCard.mark"
      color={isQuizPassed(mark) ? colors.tagActive : colors.warning}
      text={mark === undefined || mark === null ? '' : String(mark)}
    />
  );
}

/** A quiz: title, tags, its window of dates, the mark by the pass rule, time left and Attend. */
function QuizCardBase({ item, index, onAttend, pendingQuiz = false }: QuizCardProps) {
  const intl = useIntl();
  const nameWhenEmpty = useNameWhenEmpty();
  const title = item.quizName ?? '';
  const attend = intl.formatMessage({ id: 'jrq7Kh', defaultMessage: 'Attend' });
  const completed = item.completed === true;
  const showQuizTime = completed && item.quizTime !== undefined && item.quizTime !== '';
  return (
    <WorkCardFrame
      testID="tasks.quizCard"
      title={`${index}. ${title}`}
      titleEnd={completed && <QuizMark mark={item.overAllMark} />}
      tags={item.tags}
      pending={pendingQuiz}
    >
      <View style={styles.secondLine}>
        <DateIcon color={colors.textSecondary} />
        <Text
          numberOfLines={1}
          style={[fontSize.text14, fontWeight.w500, styles.quizLineText]}
          testID="tasks.quizCard.dates"
        >
          {`${dateText(item.startDate)} - ${dateText(item.endDate)}`}
        </Text>
        {showQuizTime ? (
          <View style={styles.footerItem} testID="tasks.quizCard.quizTime">
            <TimeIcon color={colors.textSecondary} />
            <Text style={[fontSize.text14, fontWeight.w500, styles.footerText]}>
              {item.quizTime}
            </Text>
          </View>
        ) : (
          <QuizMark mark={item.overAllMark} />
        )}
      </View>
      {!completed && (
        <View style={styles.footer}>
          <WorkTimeLine testID="tasks.quizCard.time" text={remainingTimeText(item.endDate)} />
          <Button
            testID="tasks.quizCard.attend"
            title={attend}
            // Every card has an Attend: the reader hears it with the quiz's title.
            aria-label={intl.formatMessage(
              { id: 'cA/N/Y', defaultMessage: '{action}: {title}' },
              { action: attend, title: nameWhenEmpty(title) ?? title },
            )}
            onPress={() => onAttend?.(item)}
            style={styles.primaryButton}
            textStyle={[fontSize.text14, fontWeight.w500, styles.primaryButtonText]}
          />
        </View>
      )}
    </WorkCardFrame>
  );
}

export const QuizCard = memo(QuizCardBase);
