import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AuthHeadDrawing, AuthIllustration } from '@/assets/images/auth/AuthDrawings';
import { useLargeText } from '@/components/lib/largeText';
import { useScreenTitle } from '@/components/useScreenTitle';
import { fontSize, fontWeight } from '@/theme';

import { authFormStyles as styles } from '../authFormStyles';

interface AuthFormCardProps {
  /** The testID of the scrolling page. */
  testID: string;
  /** The card's heading, also the screen's title. */
  title: string;
  children: ReactNode;
}

/** The frame of the signed-out forms: head drawing, centred picture, and a card with its title. */
export function AuthFormCard({ testID, title, children }: AuthFormCardProps) {
  useScreenTitle(title);
  // With large text the card and its fields take nearly the whole width.
  const largeText = useLargeText();
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.container, largeText && styles.largeContainer]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.headDrawing, largeText && styles.largeHeadDrawing]}>
        <AuthHeadDrawing />
      </View>
      <View style={styles.body}>
        <View style={styles.illustrationLogo}>
          <AuthIllustration />
        </View>
        <View style={[styles.inputContainerStyle, largeText && styles.largeCard]}>
          <Text role="heading" style={[fontSize.text24, fontWeight.w600, styles.heading]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </ScrollView>
  );
}
