import {
  buildHtmlDocument,
  decideNavigation,
  INLINE_DOCUMENT_URL,
  SRCDOC_DOCUMENT_URL,
  type NavigationDecision,
} from './webViewPolicy';

const CERTIFICATE = 'https://certs.example.com/c/42';

describe('decideNavigation', () => {
  test.each<[string, string | undefined, string, NavigationDecision]>([
    // The link rule for web addresses.
    ['plain http link', 'http://example.com/page', INLINE_DOCUMENT_URL, 'load'],
    ['secure link', 'https://example.com/page', INLINE_DOCUMENT_URL, 'openExternally'],
    [
      '"https" only in the query',
      'http://example.com/?next=https',
      INLINE_DOCUMENT_URL,
      'openExternally',
    ],
    [
      '"https" only in the path',
      'http://example.com/https-guide',
      INLINE_DOCUMENT_URL,
      'openExternally',
    ],
    ['upper-case http scheme', 'HTTP://example.com/a', INLINE_DOCUMENT_URL, 'load'],
    // Other schemes are never loaded nor handed on, whatever they hold.
    ['script', 'javascript:alert(1)', INLINE_DOCUMENT_URL, 'block'],
    [
      'script in mixed case after blanks',
      '  JaVaScRiPt:alert("https")',
      INLINE_DOCUMENT_URL,
      'block',
    ],
    ['local file', 'file:///data/data/app/secrets.json', INLINE_DOCUMENT_URL, 'block'],
    ['data page', 'data:text/html,<script>alert(1)</script>', INLINE_DOCUMENT_URL, 'block'],
    ['content provider', 'content://contacts/people/1', INLINE_DOCUMENT_URL, 'block'],
    ['intent naming https', 'intent://scan/#Intent;scheme=https;end', INLINE_DOCUMENT_URL, 'block'],
    ['mail link', 'mailto:someone@example.com', INLINE_DOCUMENT_URL, 'block'],
    ['no scheme at all', '//example.com/x', INLINE_DOCUMENT_URL, 'block'],
    ['empty address', '', INLINE_DOCUMENT_URL, 'block'],
    ['missing address', undefined, INLINE_DOCUMENT_URL, 'block'],
    // The view's own document loads, fragments included.
    ['inline document', 'about:blank', INLINE_DOCUMENT_URL, 'load'],
    ['anchor in the inline document', 'about:blank#section-2', INLINE_DOCUMENT_URL, 'load'],
    ['anchor in the browser frame', 'about:srcdoc#top', SRCDOC_DOCUMENT_URL, 'load'],
    ['about:blank inside a page', 'about:blank', CERTIFICATE, 'block'],
    ['the page itself', CERTIFICATE, CERTIFICATE, 'load'],
    ['an anchor of the page', `${CERTIFICATE}#download`, CERTIFICATE, 'load'],
    [
      'the page as the view reports it',
      'https://CERTS.example.com/',
      'https://certs.example.com',
      'load',
    ],
    [
      'another page of the same site',
      'https://certs.example.com/c/43',
      CERTIFICATE,
      'openExternally',
    ],
    ['the same page with a query', `${CERTIFICATE}?print=1`, CERTIFICATE, 'openExternally'],
  ])('%s', (_name, url, documentUrl, expected) => {
    expect(decideNavigation(url, documentUrl)).toBe(expected);
  });
});

describe('buildHtmlDocument', () => {
  test('wraps the fragment unescaped in an English UTF-8 page at device width', () => {
    const page = buildHtmlDocument('<h1>Notes</h1><p>1 &lt; 2</p>');
    expect(page).toMatch(/^<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">/);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, maximum-scale=1">',
    );
    expect(page).toContain('<body><h1>Notes</h1><p>1 &lt; 2</p></body></html>');
    expect(buildHtmlDocument('')).toContain('<body></body>');
  });
});
