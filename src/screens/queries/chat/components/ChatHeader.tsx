/*
 * Draws the top bar of a query's chat: a back button, the mentor's picture, and the name with an
 * optional note under it. It holds no chat state of its own: the caller passes in what to show and
 * handles the back press. Missing values are replaced here, so the bar can be drawn before the
 * mentor is known.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import queryAssigned from '@/assets/images/queryAssigned.png';
import queryUnAssigned from '@/assets/images/queryUnAssigned.png';
import { CustomImage } from '@/components/CustomImage';
import { useLineLimit } from '@/components/lib/largeText';
import { useScreenTitle } from '@/components/useScreenTitle';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface ChatHeaderProps {
  /** The mentor's picture; without one the fixed picture shows. */
  imageSource?: string;
  /**
   * Missing or empty, the name shows as "Mentor".
   */
  userName?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPressBack: () => void;
  /**
   * Chooses between the two fixed pictures only; the name and the note do not depend on it.
   */
  queryUnassigned: boolean;
  /** A line under the name, such as the connection's state. */
  note?: string;
}

export function ChatHeader({
  imageSource,
  userName,
  containerStyle,
  onPressBack,
  queryUnassigned,
  note,
}: ChatHeaderProps) {
  const intl = useIntl();
  const nameLines = useLineLimit(1);
  // Serves twice below: as the source when there is no `imageSource`, and as the picture's
  // `defaultImage`.
  const fixed = queryUnassigned ? queryUnAssigned : queryAssigned;
  // Tests for truth rather than using `??`, because an unnamed chat may hold '' as its mentor
  // name, and that must fall back too.
  const name = userName ? userName : 'Mentor';
  useScreenTitle(name);
  return (
    <View testID="queryChat.header" style={[styles.row, containerStyle]}>
      <Pressable
        testID="queryChat.header.back"
        aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        onPress={onPressBack}
      >
        <BackArrowIcon size={24} color={colors.arrow} />
      </Pressable>
      <CustomImage
        testID="queryChat.header.picture"
        source={imageSource ? { uri: imageSource } : fixed}
        defaultImage={fixed}
        style={styles.picture}
      />
      <View style={styles.names}>
        <Text
          testID="queryChat.header.name"
          role="heading"
          numberOfLines={nameLines}
          style={[fontSize.text16, fontWeight.w500, styles.name]}
        >
          {name}
        </Text>
        {note ? (
          <Text testID="queryChat.header.note" style={[fontSize.text12, styles.note]}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `names` takes the width left beside the button and the picture, which keeps a long name inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  picture: { width: 34, height: 34, borderRadius: 8 },
  names: { flex: 1 },
  name: { color: colors.textHeading },
  note: { color: colors.textTertiary },
});
