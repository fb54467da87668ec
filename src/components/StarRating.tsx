import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarIcon } from '@/assets/images/StarIcon';
import { spacePressProps } from '@/components/lib/a11yState';
import { constants } from '@/services/constants';
import { colors } from '@/theme';

const HIT_SLOP = constants.hitSlop;
const STARS = [0, 1, 2, 3, 4] as const;

export interface StarRatingProps {
  rating?: number;
  /** Width and height of each star. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Told the number (1 to 5) of the star tapped. */
  onSelectRating?: (rating: number) => void;
  /** The question the stars answer: the name of their radio group. */
  label?: string;
  testID?: string;
}

/** Whether star `index` (0 to 4 from the left) is lit for `rating`: 2.5 lights three. */
function isStarActive(index: number, rating: number): boolean {
  return rating > index;
}

/** The star (1 to 5) that stands for `rating`: the last one lit, 0 when none is. */
function chosenStar(rating: number): number {
  return rating > 0 ? Math.min(STARS.length, Math.ceil(rating)) : 0;
}

/**
 * Five stars that show a rating and report a tap; the caller passes the new rating back. To the
 * reader they are the radios of one group, the last star lit the checked one.
 */
export function StarRating({
  rating = 0,
  size = 30,
  containerStyle,
  onSelectRating,
  testID = 'starRating',
  label,
}: StarRatingProps) {
  const intl = useIntl();
  const chosen = chosenStar(rating);
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={[styles.row, containerStyle]}>
      {STARS.map((index) => {
        const active = isStarActive(index, rating);
        const press = () => onSelectRating?.(index + 1);
        return (
          <Pressable
            key={index}
            testID={`${testID}.star${index + 1}`}
            hitSlop={HIT_SLOP}
            role="radio"
            aria-label={intl.formatMessage(
              { id: '+27Cep', defaultMessage: '{n} of 5 stars' },
              { n: index + 1 },
            )}
            aria-checked={index + 1 === chosen}
            {...spacePressProps(press)}
            onPress={press}
          >
            <StarIcon size={size} color={active ? colors.ratingActive : colors.tabBarBorder} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 13 },
});
