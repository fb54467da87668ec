import { Linking } from 'react-native';

import { isWebAddress } from '@/services/utils/webViewPolicy';

/**
 * Hands a web address (http or https) to the system browser. Any other scheme (javascript:,
 * intent:, file:, an empty text) is dropped, and a refusal by the system is swallowed.
 */
export function openWebLink(url: unknown): void {
  if (typeof url !== 'string' || !isWebAddress(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}
