import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver: on phones only, as the browser has none (asking
 * for it there only warns and falls back).
 */
export const nativeDriver = Platform.OS !== 'web';
