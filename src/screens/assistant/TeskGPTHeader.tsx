import { useIntl } from 'react-intl';
import { useEffect, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuIcon } from '@/assets/images/AssistantIcons';
import { HeaderActions } from '@/components/HeaderActions';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { useScreenTitle } from '@/components/useScreenTitle';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;
const HEADER_ACTIONS = {
  bell: 'assistant.header.notification',
  bellIcon: 'assistant.header.notificationIcon',
  bellIconDot: 'assistant.header.notificationIconDot',
  profile: 'assistant.header.profile',
};

export interface TeskGPTHeaderProps {
  /** Draws the menu button; a tap runs it. */
  onPressMenu?: () => void;
  /** The menu button's view, for the focus to come back to. */
  menuButtonRef?: Ref<View>;
  headerTitle?: string;
  headerContainerStyle?: StyleProp<ViewStyle>;
  showNotificationIcon?: boolean;
}

/** The assistant's bar: the menu button, the title, the bell and the student's picture. */
export function TeskGPTHeader({
  onPressMenu,
  menuButtonRef,
  headerTitle = '',
  headerContainerStyle,
  showNotificationIcon = true,
}: TeskGPTHeaderProps) {
  const intl = useIntl();
  const { setStatusBarColor } = useUser();
  useScreenTitle(headerTitle);
  // With large text the title takes a row of its own under the buttons, on as many lines as
  // it needs.
  const largeText = useLargeText();
  const titleLines = useLineLimit(1);

  useEffect(() => {
    setStatusBarColor(colors.containerBackground);
  }, [setStatusBarColor]);

  const title = headerTitle !== '' && (
    <Text
      testID="assistant.header.title"
      role="heading"
      numberOfLines={titleLines}
      style={[fontSize.text18, fontWeight.w600, styles.title, largeText && styles.titleRow]}
    >
      {headerTitle}
    </Text>
  );

  return (
    <View
      style={[containerStyles, styles.bar, largeText && styles.wrappingBar, headerContainerStyle]}
    >
      <View style={[styles.side, largeText && styles.sideWrapping]}>
        {onPressMenu != null && (
          <Pressable
            ref={menuButtonRef}
            testID="assistant.header.menu"
            aria-label={intl.formatMessage({ id: 'JARpus', defaultMessage: 'Open chat history' })}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onPressMenu}
          >
            <MenuIcon color={colors.textHeading} />
          </Pressable>
        )}
      </View>
      {!largeText && title}
      <HeaderActions
        testIDs={HEADER_ACTIONS}
        showNotificationIcon={showNotificationIcon}
        style={[styles.side, styles.right, largeText && styles.sideWrapping]}
      />
      {largeText && title}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 20 },
  wrappingBar: { flexWrap: 'wrap', rowGap: 8 },
  title: { flexShrink: 1, textAlign: 'center', color: colors.textHeading },
  titleRow: { flexBasis: '100%' },
  sideWrapping: { flexBasis: 'auto' },
});
