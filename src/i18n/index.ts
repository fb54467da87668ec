import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { IntlConfig } from 'react-intl';

import { enMessages } from './en';

export { enMessages } from './en';

export const defaultLocale = 'en';

type Catalogue = Readonly<Record<string, MessageFormatElement[]>>;

// Each text is parsed the first time it is looked up, and kept. The formatter shows a parsed plain
// text as it is; given the raw string it would build a message formatter for it, and the first one
// built starts the platform's number formatting (30–40 ms in a browser) before the first screen
// has drawn. A text that does not parse reads as absent, so its call sites show their default
// texts, as they would if it failed to format.
function parsedOnLookup(texts: Readonly<Record<string, string>>): Catalogue {
  const out: Record<string, MessageFormatElement[]> = {};
  const parsedTexts = new Map<string, MessageFormatElement[] | undefined>();
  for (const [id, text] of Object.entries(texts)) {
    Object.defineProperty(out, id, {
      enumerable: true,
      get() {
        if (!parsedTexts.has(id)) {
          try {
            parsedTexts.set(id, parse(text));
          } catch {
            parsedTexts.set(id, undefined);
          }
        }
        return parsedTexts.get(id);
      },
    });
  }
  return Object.freeze(out);
}

/** The catalogue the message provider uses, whatever the locale: the app ships English only. */
export const messages: Catalogue = parsedOnLookup(enMessages);

export function getMessages(_locale?: string): Catalogue {
  return messages;
}

/**
 * The locale handed to the message provider for the session's language. Handed a locale, the
 * provider first asks the platform whether it has number formats for it, only to report a
 * missing one to `onError` (which drops every report); that question is the platform's first use
 * of number formatting, 30–40 ms in a browser, before the first screen draws. The default locale
 * is handed over as "" instead, which the provider takes as its default locale without asking.
 */
export function providerLocale(language: string): string {
  return language === defaultLocale ? '' : language;
}

/**
 * The provider's error handler. An id missing from the catalogue (MISSING_TRANSLATION) shows its
 * call site's default text by design, and a message that fails to format falls back to that text
 * as well; the app logs nothing, so every report is dropped here.
 */
export const onError: NonNullable<IntlConfig['onError']> = () => {};
