import { useCallback, useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  buildHtmlDocument,
  decideNavigation,
  INLINE_DOCUMENT_URL,
  isWebAddress,
} from '@/services/utils/webViewPolicy';

export type CustomWebViewProps = Omit<WebViewProps, 'source'> & {
  /** Address of a page to show; wins over `htmlContent`. */
  src?: string;
  /** An HTML fragment from the server, shown in a minimal page of its own. */
  htmlContent?: string;
};

// Every address reaches our own rule; the library's default list would hand the schemes it does
// not know (intent:, javascript: ...) to the system by itself.
const ALL_ORIGINS = ['*'];

const claimTouch = () => true;

/** Hands an address to the system; one that no app can open is dropped. */
export function openExternally(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

/**
 * A web view for a page (`src`) or a server HTML fragment (`htmlContent`). Links that hold
 * "https" leave for the system browser; other web links load in the view; anything else is
 * dropped. Inline HTML runs without JavaScript and without file access.
 */
export function CustomWebView({
  src = '',
  htmlContent = '',
  style,
  ...viewProps
}: CustomWebViewProps) {
  const isPage = src !== '';
  const source = useMemo(
    () => (isPage ? { uri: src } : { html: buildHtmlDocument(htmlContent) }),
    [isPage, src, htmlContent],
  );
  const documentUrl = isPage ? src : INLINE_DOCUMENT_URL;

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A frame inside the page is part of the page, not a navigation away from it.
      if (request.isTopFrame === false) return isWebAddress(request.url);
      const decision = decideNavigation(request.url, documentUrl);
      if (decision === 'openExternally') openExternally(request.url);
      return decision === 'load';
    },
    [documentUrl],
  );

  const inlineSettings = isPage ? null : { javaScriptEnabled: false };

  return (
    <WebView
      source={source}
      onStartShouldSetResponder={claimTouch}
      {...viewProps}
      style={[styles.view, style]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      {...inlineSettings}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
});
