import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { Lottie, type LottieSource } from './Lottie';

export interface LoaderProps {
  showLoader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Animation data; empty plays the loader animation. */
  loaderSrc?: LottieSource;
  lottieStyle?: StyleProp<ViewStyle>;
}

/** The loading layer: covers its parent while shown, takes no room while hidden. */
export function Loader({
  showLoader = false,
  containerStyle,
  loaderSrc = '',
  lottieStyle,
}: LoaderProps) {
  return (
    <View
      testID="loader.layer"
      style={[styles.layer, styles.cover, containerStyle, !showLoader && styles.hidden]}
    >
      {showLoader && <Lottie testID="loader.animation" src={loaderSrc} style={lottieStyle} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loaderBackdrop,
  },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
