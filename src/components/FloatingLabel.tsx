import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { useDimensions } from '@/services/utils/useDimensions';

import { useLargeText } from './lib/largeText';

export interface FloatingLabelProps {
  /** Nothing is drawn while it is empty. */
  label: string;
  color: string;
  /** How far the label stands above its field's top border, as a share of its own height. */
  rise?: number;
  /**
   * With large text, told how far the label reaches down into the field (it may take more
   * lines), so that the field's content can stand clear of it.
   */
  onRoom?: (room: number) => void;
}

/** The label that sits on the top border of a list field, in the field's state colour. */
export function FloatingLabel({ label, color, rise = 0.5, onRoom }: FloatingLabelProps) {
  const ref = useRef<View>(null);
  const { height: firstHeight } = useDimensions(ref);
  // With large text the label keeps inside the field's width, on as many lines as it takes, and
  // is measured whenever its size changes.
  const largeText = useLargeText();
  const [largeHeight, setLargeHeight] = useState(0);
  const height = largeText ? largeHeight : firstHeight;
  if (label === '') return null;
  return (
    <View
      key={largeText ? 'measured' : 'plain'}
      ref={ref}
      pointerEvents="none"
      onLayout={
        largeText
          ? (event) => {
              const measured = event.nativeEvent.layout.height;
              setLargeHeight(measured);
              onRoom?.(measured * (1 - rise));
            }
          : undefined
      }
      style={[
        styles.label,
        largeText && styles.boundLabel,
        { top: height > 0 ? -height * rise : 0 },
      ]}
    >
      <Text style={[fontSize.text14, fontWeight.w500, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 15,
    backgroundColor: colors.white,
    paddingHorizontal: 5,
    borderRadius: 5,
  },
  boundLabel: { left: 8, maxWidth: '90%' },
});
