import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardViewProps {
  children?: ReactNode;
  /** Applied to both containers on iOS. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Outside iOS the platform handles the keyboard: the children are drawn as they are. */
export function KeyboardView({ children }: KeyboardViewProps) {
  return <>{children}</>;
}
