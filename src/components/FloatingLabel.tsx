import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { useDimensions } from '@/services/utils/useDimensions';

export interface FloatingLabelProps {
  /** Nothing is drawn while it is empty. */
  label: string;
  color: string;
  /** How far the label stands above its field's top border, as a share of its own height. */
  rise?: number;
}

/** The label that sits on the top border of a list field, in the field's state colour. */
export function FloatingLabel({ label, color, rise = 0.5 }: FloatingLabelProps) {
  const ref = useRef<View>(null);
  const { height } = useDimensions(ref);
  if (label === '') return null;
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={[styles.label, { top: height > 0 ? -height * rise : 0 }]}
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
});
