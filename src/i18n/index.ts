import type { IntlConfig } from 'react-intl';

import { enMessages } from './en';

export { enMessages } from './en';

export const defaultLocale = 'en';

/** The catalogue the message provider uses, whatever the locale: the app ships English only. */
export const messages = enMessages;

export function getMessages(_locale?: string): Readonly<Record<string, string>> {
  return enMessages;
}

/**
 * The provider's error handler. An id missing from the catalogue (MISSING_TRANSLATION) shows its
 * call site's default text by design, and a message that fails to format falls back to that text
 * as well; the app logs nothing, so every report is dropped here.
 */
export const onError: NonNullable<IntlConfig['onError']> = () => {};
