import { StyleSheet, Text, View } from 'react-native';

import { NoContentDrawing } from '@/assets/images/NoContentDrawing';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

export interface NoContentProps {
  /** The sentence under the drawing; none when empty. */
  message?: string;
}

/** The empty state of a list: a drawing and a sentence, centred in the space left. */
export function NoContent({ message = '' }: NoContentProps) {
  return (
    <View style={[containerStyles, styles.container]}>
      <NoContentDrawing size={150} />
      {message !== '' && (
        <Text style={[fontSize.text18, fontWeight.w500, styles.message]}>{message}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 28,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
