export { colors, type ColorName } from './colors';
export { fontFaces, fontSize, fontWeight, type FontFace } from './typography';
export { containerStyles, loaderContainer, pageInset, visuallyHidden } from './styles';
export { fontAssets } from './fonts';
