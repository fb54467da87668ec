import { StyleSheet, View } from 'react-native';

import { CustomWebView } from '@/components/CustomWebView';

import { useVideoPlayerContext } from '../VideoPlayerContext';

/** The class notes, in the kit's web view with its link rule. */
export function Notes() {
  const { notes } = useVideoPlayerContext();
  return (
    <View testID="recordings.notes.screen" style={styles.screen}>
      <CustomWebView htmlContent={notes} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
