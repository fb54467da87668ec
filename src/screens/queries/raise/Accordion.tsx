/*
 * Draws one question with an answer that the parent opens and closes. The component keeps no open
 * state: a press calls onPress, and the answer, the chevron and the expanded state told to a
 * screen reader all follow isExpanded.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronIcon } from '@/assets/images/QueryFormIcons';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { colors, fontSize, fontWeight } from '@/theme';

export interface AccordionProps {
  title: string;
  /**
   * Rendered only while open, so a closed answer is absent from the tree and not merely invisible.
   */
  content: string;
  isExpanded: boolean;
  onPress: () => void;
  /**
   * Comes after the header's own style, so its values win where both set the same one.
   */
  itemHeaderStyle?: StyleProp<ViewStyle>;
  /** Shown as "n." before the title; 0 or absent shows no number. */
  questionNo?: number;
  /**
   * Stem of the inner ids: "faq" gives faq.title, faq.question and faq.answer. Rows shown together
   * need different stems to be told apart.
   */
  testID?: string;
}

/** One FAQ: its question, which opens and closes the answer under it. */
export function Accordion({
  title,
  content,
  isExpanded,
  onPress,
  itemHeaderStyle,
  questionNo,
  testID = 'accordion',
}: AccordionProps) {
  // `!= null` covers undefined as well. The result must be a boolean: with `questionNo &&` in the
  // JSX a 0 would itself be rendered, and React Native refuses a bare number outside a Text.
  const hasNumber = questionNo != null && questionNo !== 0;
  const nameWhenEmpty = useNameWhenEmpty();
  return (
    <View style={styles.row} testID={testID}>
      {hasNumber && <Text style={styles.title}>{`${questionNo}.`}</Text>}
      <View style={styles.column}>
        <Pressable
          testID={`${testID}.title`}
          onPress={onPress}
          accessibilityRole="button"
          aria-expanded={isExpanded}
          aria-label={nameWhenEmpty(title)}
          style={[styles.header, itemHeaderStyle]}
        >
          <Text testID={`${testID}.question`} style={[styles.title, styles.titleText]}>
            {title}
          </Text>
          <ChevronIcon open={isExpanded} color={colors.textPrimary} />
        </Pressable>
        {isExpanded && (
          <Text testID={`${testID}.answer`} style={styles.answer}>
            {content}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingVertical: 12 },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...fontSize.text14, ...fontWeight.w600, color: colors.textPrimary },
  titleText: { flex: 1, textAlign: 'left' },
  answer: {
    ...fontSize.text14,
    ...fontWeight.w400,
    marginTop: 8,
    color: colors.accordianAnswerText,
  },
});
