import type { TextStyle } from 'react-native';

// One family in four cuts. The weight lives in the face itself, so no numeric fontWeight is set.
export const fontFaces = Object.freeze({
  regular: 'wantedSans-Regular',
  medium: 'wantedSans-Medium',
  semiBold: 'wantedSans-SemiBold',
  bold: 'wantedSans-Bold',
});

export type FontFace = (typeof fontFaces)[keyof typeof fontFaces];

export const fontWeight = Object.freeze({
  w400: { fontFamily: fontFaces.regular },
  w500: { fontFamily: fontFaces.medium },
  w600: { fontFamily: fontFaces.semiBold },
  w700: { fontFamily: fontFaces.bold },
} satisfies Record<string, TextStyle>);

// Each size brings the regular face with it: lay a fontWeight entry after a size to get a
// heavier cut ([fontSize.text18, fontWeight.w600]), never before.
const sized = (size: number) => ({ fontSize: size, ...fontWeight.w400 });

export const fontSize = Object.freeze({
  text10: sized(10),
  text12: sized(12),
  text13: sized(13),
  text14: sized(14),
  text15: sized(15),
  text16: sized(16),
  text17: sized(17),
  text18: sized(18),
  text20: sized(20),
  text24: sized(24),
  text28: sized(28),
} satisfies Record<string, TextStyle>);
