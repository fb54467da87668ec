import type { FontFace } from './typography';

// In the browser nothing is loaded through expo-font: the root links the split web fonts
// (src/app/useAppFonts.web.ts).
export const fontAssets: Readonly<Partial<Record<FontFace, number>>> = Object.freeze({});
