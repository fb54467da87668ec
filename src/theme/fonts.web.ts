import type { FontFace } from './typography';

// In the browser nothing is loaded through expo-font: the page links the split web fonts
// (public/index.html).
export const fontAssets: Readonly<Partial<Record<FontFace, number>>> = Object.freeze({});
