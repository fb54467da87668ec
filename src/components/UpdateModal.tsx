import { useId } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/assets/images/CloseIcon';
import { appConfig } from '@/services/config';
import { openWebLink } from '@/services/utils/openWebLink';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { Button } from './Button';
import { useDialogFocus } from './lib/dialogFocus';

const HIT_SLOP = constants.hitSlop;

function onClickUpdate() {
  const url = Platform.OS === 'ios' ? appConfig.IOS_UPDATE_URL : appConfig.ANDROID_UPDATE_URL;
  // The store may be missing; the prompt simply stays up. A new tab on web.
  openWebLink(url);
}

export interface UpdateModalProps {
  showModal?: boolean;
  onCloseModal?: () => void;
  /** Whether the close button is offered at all. */
  showCloseBtn?: boolean;
}

/**
 * Asks the student to update the app. It has no close-request handler: the back key leaves it
 * up, and only the close button (when offered) lets the owner hide it.
 */
export function UpdateModal({
  showModal = false,
  onCloseModal,
  showCloseBtn = false,
}: UpdateModalProps) {
  const intl = useIntl();
  const { bottom, left, right } = useSafeAreaInsets();
  const titleId = useId();
  const focus = useDialogFocus(showModal);
  // The sheet keeps its content above the gesture bar and off the side areas.
  const insetStyle = {
    paddingBottom: SHEET_BOTTOM + bottom,
    marginLeft: SHEET_MARGIN + left,
    marginRight: SHEET_MARGIN + right,
  };
  return (
    <Modal
      animationType="slide"
      transparent
      visible={showModal}
      testID="updatePrompt.modal"
      aria-labelledby={titleId}
      {...focus}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, insetStyle]} testID="updatePrompt.sheet">
          {showCloseBtn && (
            <Pressable
              testID="updatePrompt.close.button"
              aria-label={intl.formatMessage({ id: 'rbrahO', defaultMessage: 'Close' })}
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => onCloseModal?.()}
              style={styles.close}
            >
              <CloseIcon color={colors.textSecondary} />
            </Pressable>
          )}
          <Text nativeID={titleId} style={[fontSize.text18, fontWeight.w600, styles.title]}>
            {intl.formatMessage({ id: '9d2ZJh', defaultMessage: 'New Update Available' })}
          </Text>
          <Text style={[fontSize.text16, styles.message]}>
            {intl.formatMessage({
              id: '1zEi4X',
              defaultMessage:
                '"Great news! We\'ve added exciting new features, improved performance, and fixed some bugs to enhance your experience. Update Now \u201C',
            })}
          </Text>
          <Button
            testID="updatePrompt.update.button"
            title={intl.formatMessage({ id: 'BWpuKl', defaultMessage: 'Update' })}
            onPress={onClickUpdate}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const SHEET_MARGIN = 8;
const SHEET_BOTTOM = 30;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  title: { marginTop: 30, color: colors.textHeading, textAlign: 'center' },
  message: {
    marginTop: 24,
    paddingHorizontal: 16,
    lineHeight: 24,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  button: { width: 'auto', marginTop: 32, marginHorizontal: 35 },
});
