import { StyleSheet, View } from 'react-native';

import { UploadIcon } from '@/assets/images/QueryFormIcons';
import { Textinput, type TextinputProps } from '@/components/inputs';
import { Picker, type PickedFile } from '@/components/Picker';
import { colors } from '@/theme';

export interface UploadInputProps extends TextinputProps {
  onPick: (file: PickedFile) => void;
  /** Pictures above this size get the picker's toast (3 MB unless told). */
  maxFileSizeInMB?: number;
}

/** A read-only field showing the picked file's name; a tap anywhere on it opens the library. */
export function UploadInput({
  onPick,
  maxFileSizeInMB = 3,
  testID,
  ...fieldProps
}: UploadInputProps) {
  return (
    <Picker
      testID={testID != null ? `${testID}.picker` : undefined}
      accessibilityLabel={fieldProps.label ?? fieldProps.placeholder}
      onPick={onPick}
      maxFileSizeInMB={maxFileSizeInMB}
      context="root"
    >
      {/* The field takes no touches of its own, so every tap reaches the picker. */}
      <View style={styles.passTouches}>
        <Textinput
          {...fieldProps}
          testID={testID}
          disabled
          inputIcon={<UploadIcon color={colors.primaryColor} />}
        />
      </View>
    </Picker>
  );
}

const styles = StyleSheet.create({ passTouches: { pointerEvents: 'none' } });
