import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomWebViewProps } from './CustomWebView';
import {
  buildHtmlDocument,
  decideNavigation,
  SRCDOC_DOCUMENT_URL,
} from '@/services/utils/webViewPolicy';

export type { CustomWebViewProps } from './CustomWebView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Hands an address to the browser in a tab of its own. */
export function openExternally(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The address a click on a link of the inline document leads to, as the link rule reads it. */
function linkAddress(anchor: HTMLAnchorElement): string {
  const written = anchor.getAttribute('href') ?? '';
  // An inline document resolves "#part" against the app's own address; it is its own page.
  return written.startsWith('#') ? SRCDOC_DOCUMENT_URL + written : anchor.href;
}

function scrollToFragment(inner: Document, fragment: string): void {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // A malformed escape is looked up as written.
  }
  const target = inner.getElementById(name) ?? inner.getElementsByName(name)[0];
  target?.scrollIntoView();
}

/** Applies the link rule to a click in the inline document of `frame`. */
export function handleLinkClick(event: MouseEvent, frame: HTMLIFrameElement): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  const url = linkAddress(anchor);
  const decision = decideNavigation(url, SRCDOC_DOCUMENT_URL);
  event.preventDefault();
  if (decision === 'openExternally') openExternally(url);
  else if (decision === 'load' && url.startsWith(SRCDOC_DOCUMENT_URL)) {
    // Left to the browser, "#part" would load the app's own address into the frame.
    scrollToFragment(anchor.ownerDocument, url.slice(url.indexOf('#') + 1));
  } else if (decision === 'load') frame.contentWindow?.location.assign(url);
}

/**
 * The browser's stand-in for the web view: an iframe. A page (`src`) loads in it as it is; a
 * server HTML fragment runs in a sandbox without scripts, and its link clicks follow the same
 * rule as the native view.
 */
export function CustomWebView({ src = '', htmlContent = '', style, testID }: CustomWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const isPage = src !== '';
  const inlinePage = useMemo(() => buildHtmlDocument(htmlContent), [htmlContent]);

  useEffect(() => {
    const frame = frameRef.current;
    if (isPage || !frame) return undefined;
    let detach = () => {};

    const onClick = (event: MouseEvent) => handleLinkClick(event, frame);

    // Each load brings a new document; a page from elsewhere cannot be reached and keeps the
    // sandbox's limits.
    const attach = () => {
      detach();
      let inner: Document | null = null;
      try {
        inner = frame.contentDocument;
      } catch {
        inner = null;
      }
      if (!inner) return;
      inner.addEventListener('click', onClick);
      detach = () => inner?.removeEventListener('click', onClick);
    };

    frame.addEventListener('load', attach);
    attach();
    return () => {
      frame.removeEventListener('load', attach);
      detach();
    };
  }, [isPage, inlinePage]);

  return (
    <View testID={testID} style={[styles.view, style]}>
      {isPage ? (
        <iframe title="web content" src={src} style={FRAME_STYLE} />
      ) : (
        // Same origin lets the wrapper see the clicks; without "allow-scripts" nothing in the
        // fragment runs, and without "allow-popups" or top navigation nothing leaves the frame.
        <iframe
          ref={frameRef}
          title="web content"
          srcDoc={inlinePage}
          sandbox="allow-same-origin"
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', flex: 1 },
});
