import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { KeyboardViewProps } from './KeyboardView';

export type { KeyboardViewProps } from './KeyboardView';

/** A safe-area container around a keyboard-avoiding one: content moves up by the keyboard. */
export function KeyboardView({ children, containerStyle }: KeyboardViewProps) {
  return (
    <SafeAreaView style={[styles.fill, containerStyle]} testID="keyboardView.safeArea">
      <KeyboardAvoidingView behavior="padding" style={[styles.fill, containerStyle]}>
        {children}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
