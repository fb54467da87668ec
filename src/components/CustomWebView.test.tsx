import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CustomWebView } from './CustomWebView';

// The shared mock draws nothing of its input; this one keeps what the view was given.
const mockWebView: { props?: Record<string, any> } = {};
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, any>) => {
      mockWebView.props = props;
      return <View testID="webview" />;
    },
  };
});

const given = () => mockWebView.props as Record<string, any>;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const request = (url: string, isTopFrame = true) => ({
  url,
  isTopFrame,
  navigationType: 'click',
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

describe('CustomWebView', () => {
  test('a page address wins over HTML and keeps its scripts', async () => {
    await render(<CustomWebView src="https://certs.example.com/c/1" htmlContent="<p>x</p>" />);
    expect(given().source).toEqual({ uri: 'https://certs.example.com/c/1' });
    expect(given().javaScriptEnabled).not.toBe(false);
    expect(given().onShouldStartLoadWithRequest(request('https://certs.example.com/c/1'))).toBe(
      true,
    );
  });

  test('server HTML runs locked down, whatever the caller passes', async () => {
    await render(
      <CustomWebView
        htmlContent="<b>brief</b>"
        javaScriptEnabled
        allowFileAccess
        mixedContentMode="always"
        originWhitelist={['http://*']}
        style={{ width: 200 }}
      />,
    );
    expect(given().source.html).toContain('<body><b>brief</b></body>');
    expect(given()).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    expect(given().style).toEqual([{ width: '100%' }, { width: 200 }]);
    expect(given().onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });

  test.each([
    ['a plain web link loads in the view', request('http://example.com/a'), true, false],
    ['a secure link goes to the browser', request('https://example.com/a'), false, true],
    ['a script link is dropped', request('javascript:alert(document.cookie)'), false, false],
    ['an intent is dropped', request('intent://x#Intent;scheme=https;end'), false, false],
    ['an in-page anchor loads', request('about:blank#part-2'), true, false],
    [
      'a secure frame inside the page loads in it',
      request('https://video.example.com/e/1', false),
      true,
      false,
    ],
    ['a file frame inside the page is dropped', request('file:///etc/hosts', false), false, false],
  ])('%s', async (_name, navigation, loads, opened) => {
    await render(<CustomWebView htmlContent='<a href="#part-2">next</a>' />);
    expect(given().onShouldStartLoadWithRequest(navigation)).toBe(loads);
    await Promise.resolve();
    if (opened) expect(openURL).toHaveBeenCalledWith(navigation.url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('a link that no app can open is dropped quietly', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await render(<CustomWebView htmlContent="<p/>" />);
    expect(given().onShouldStartLoadWithRequest(request('https://example.com/x'))).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
