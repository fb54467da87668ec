import { fontFaces, type FontFace } from './typography';

// The font files behind each face name, for expo-font's useFonts at the root.
export const fontAssets: Readonly<Record<FontFace, number>> = Object.freeze({
  [fontFaces.regular]: require('wanted-sans/fonts/ttf/WantedSans-Regular.ttf'),
  [fontFaces.medium]: require('wanted-sans/fonts/ttf/WantedSans-Medium.ttf'),
  [fontFaces.semiBold]: require('wanted-sans/fonts/ttf/WantedSans-SemiBold.ttf'),
  [fontFaces.bold]: require('wanted-sans/fonts/ttf/WantedSans-Bold.ttf'),
});
