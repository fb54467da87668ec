import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from '@/components/lib/dialogFocus';
import { useLargeText } from '@/components/lib/largeText';
import { Toast } from '@/components/Toast';
import { colors } from '@/theme';

export type CustomModalProps = Omit<
  ModalProps,
  'visible' | 'transparent' | 'onRequestClose' | 'children'
> & {
  showModal?: boolean;
  /** The system's close request (Android back key); absent, the dialog stays up. */
  onRequestClose?: () => void;
  children?: ReactNode;
  /** Laid over the card's look. */
  containerStyle?: StyleProp<ViewStyle>;
  transparent?: boolean;
};

/**
 * The app's modal frame: a dimmed backdrop, a centred white card, and a toast host of its own
 * so that "modal" toasts show over the open dialog. A dialog is named by its heading or question
 * (`aria-labelledby` with the `nativeID` of that text); once closed, it gives the focus back.
 */
export function CustomModal({
  showModal = false,
  onRequestClose,
  children,
  containerStyle,
  transparent = true,
  onDismiss,
  ...modalProps
}: CustomModalProps) {
  const focus = useDialogFocus(showModal, onDismiss);
  // The card never reaches past the window; with large text it keeps a margin from its sides.
  const largeText = useLargeText();
  // The dialog draws over the whole window, system bars included: the card stays inside them.
  const insets = useSafeAreaInsets();
  const insetStyle = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <Modal
      animationType="fade"
      visible={showModal}
      transparent={transparent}
      onRequestClose={onRequestClose}
      {...modalProps}
      {...focus}
    >
      <View
        style={[styles.backdrop, insetStyle, largeText && styles.largeBackdrop]}
        testID="modal.backdrop"
      >
        <View style={[styles.card, containerStyle, styles.inWindow]}>{children}</View>
      </View>
      {showModal && <Toast context="modal" />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackDrop,
  },
  largeBackdrop: { paddingHorizontal: 8 },
  inWindow: { maxWidth: '100%' },
  card: {
    width: 328,
    height: 340,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
