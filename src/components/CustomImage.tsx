import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

import placeholderImage from '@/assets/images/imagePlaceholder.png';
import { appConfig } from '@/services/config';
import { isWebAddress } from '@/services/utils/webViewPolicy';
import { colors } from '@/theme';

/** The header sent with every remote picture that asks for it. */
export const refererHeader: Readonly<Record<string, string>> = Object.freeze({
  Referer: appConfig.REFERER_URL,
});

export interface CustomImageProps {
  /** A built-in picture, or a remote one by address. */
  source?: ImageSourcePropType;
  /** Shown while the picture is missing, loading or failed: an address (sent without headers) or a built-in picture. */
  defaultImage?: string | ImageSourcePropType;
  /** Send the Referer header with a remote picture. */
  applyHeader?: boolean;
  style?: StyleProp<ImageStyle>;
  /** The picture's accessible description. */
  alt?: string;
  /** Lays a spinner over the picture. */
  loading?: boolean;
  loaderColor?: string;
  testID?: string;
}

/** The picture shown in place of a missing or failed one. */
export function fallbackSource(defaultImage?: string | ImageSourcePropType): ImageSourcePropType {
  if (typeof defaultImage === 'string') return { uri: defaultImage };
  return defaultImage ?? placeholderImage;
}

/** What the image view is given, by the first rule that applies. */
export function resolveImageSource(
  source: CustomImageProps['source'],
  fallback: ImageSourcePropType,
  failed: boolean,
  applyHeader: boolean,
): ImageSourcePropType {
  if (failed || source == null) return fallback;
  // Anything but an address record is a built-in picture.
  if (typeof source !== 'object' || !('uri' in source)) return source;
  const uri = source.uri ?? '';
  if (uri === '') return fallback;
  // The app's Referer goes to web addresses only, never with a local or other-scheme file.
  const remote: ImageURISource =
    applyHeader && isWebAddress(uri) ? { uri, headers: { ...refererHeader } } : { uri };
  return remote;
}

/**
 * A picture that may come from the network: sent with the Referer header, replaced by the
 * fallback while its address is empty and for good once it failed to load.
 */
export function CustomImage({
  source,
  defaultImage,
  applyHeader = true,
  style,
  alt,
  loading = false,
  loaderColor = colors.primaryColor,
  testID,
}: CustomImageProps) {
  const [failed, setFailed] = useState(false);
  const fallback = useMemo(() => fallbackSource(defaultImage), [defaultImage]);
  const shown = useMemo(
    () => resolveImageSource(source, fallback, failed, applyHeader),
    [source, fallback, failed, applyHeader],
  );
  // The caller's style shapes the box; the picture fills it and keeps its corners.
  const flat = StyleSheet.flatten(style) ?? {};
  const imageStyle: ImageStyle = {
    borderRadius: flat.borderRadius,
    resizeMode: flat.resizeMode ?? 'cover',
  };

  return (
    <ImageBackground
      testID={testID}
      source={shown}
      defaultSource={Array.isArray(fallback) ? undefined : fallback}
      style={[style, styles.box]}
      imageStyle={imageStyle}
      accessible={alt != null}
      accessibilityLabel={alt}
      onError={() => setFailed(true)}
    >
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={loaderColor} />
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
