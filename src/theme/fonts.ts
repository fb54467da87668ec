import { fontFaces, type FontFace } from './typography';

// The font files behind each face name, for expo-font's useFonts at the root: the font package's
// faces cut down to the app's text by scripts/subset-fonts.py.
export const fontAssets: Readonly<Record<FontFace, number>> = Object.freeze({
  [fontFaces.regular]: require('@/assets/fonts/TeskSans-Regular.ttf'),
  [fontFaces.medium]: require('@/assets/fonts/TeskSans-Medium.ttf'),
  [fontFaces.semiBold]: require('@/assets/fonts/TeskSans-SemiBold.ttf'),
  [fontFaces.bold]: require('@/assets/fonts/TeskSans-Bold.ttf'),
});
