// Link rule of the in-app web view, shared by the native view and the browser's stand-in.

/** What the view does with a navigation: load it itself, hand it to the system, or drop it. */
export type NavigationDecision = 'load' | 'openExternally' | 'block';

/** The address a web view reports for an HTML document given inline without a base address. */
export const INLINE_DOCUMENT_URL = 'about:blank';

/** The address of an iframe's `srcdoc` document in the browser. */
export const SRCDOC_DOCUMENT_URL = 'about:srcdoc';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, or "" when it has none. */
function schemeOf(url: string): string {
  const match = SCHEME.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether the address is a web page (http or https). */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

// Web views report "https://host" as "https://host/" and upper-case hosts in lower case.
function normaliseDocument(url: string): string {
  const withoutFragment = url.trim().split('#', 1)[0];
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(withoutFragment);
  if (!match) return withoutFragment.toLowerCase();
  return match[1].toLowerCase() + (match[2] === '' ? '/' : match[2]);
}

/** Whether `url` is the document `documentUrl` itself, whatever its fragment. */
function isSameDocument(url: string, documentUrl: string): boolean {
  if (documentUrl === '') return false;
  return normaliseDocument(url) === normaliseDocument(documentUrl);
}

/**
 * Decides a navigation of the view after its first page.
 *
 * - The view's own document (`documentUrl`, any fragment) loads, so in-page anchors work.
 * - Anything that is not an http or https address (javascript:, file:, data:, intent:, mailto:,
 *   an empty or unreadable address) is neither loaded nor handed on.
 * - A web address holding the text "https" anywhere goes to the system; any other loads here.
 */
export function decideNavigation(
  url: string | null | undefined,
  documentUrl: string,
): NavigationDecision {
  if (url == null || url.trim() === '') return 'block';
  if (isSameDocument(url, documentUrl)) return 'load';
  if (!isWebAddress(url)) return 'block';
  return url.includes('https') ? 'openExternally' : 'load';
}

/** A complete page around an HTML fragment from the server; the fragment goes in unescaped. */
export function buildHtmlDocument(htmlContent: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, maximum-scale=1">' +
    `</head><body>${htmlContent}</body></html>`
  );
}
