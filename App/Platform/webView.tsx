import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { withOwnScriptsPolicy } from './ownScriptsPolicy';
import type { HtmlPageProps, WebPageProps, WebViewService } from './webView.types';

// The library's class defaults its extra props to undefined, which its typings
// intersect into no props at all; an empty record keeps the real ones.
const PageView = WebView<object>;

/**
 * The platform's web view. Without an onMessage handler the page gets no
 * message bridge into the app; every load, the first one included, must pass `mayOpen`.
 */
function PhoneWebPage({
  url,
  mayOpen,
  onHistoryChange,
  onNavigationChange,
  style,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<InstanceType<typeof PageView>>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }),
    [],
  );
  if (url === '') {
    return <View style={style} testID={testID} />;
  }
  return (
    <PageView
      ref={view}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={request => mayOpen(request.url)}
      onNavigationStateChange={state => {
        onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });
        onNavigationChange?.(state.url);
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}

/**
 * An HTML text made by the app. Scripts and DOM storage are on, but the page's
 * policy lets only the app's own scripts run. Without an onMessage handler the
 * page has no bridge into the app.
 */
function PhoneHtmlPage({
  html,
  ownScriptHashes,
  injectedJavaScript,
  scrollEnabled = true,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: HtmlPageProps) {
  const view = useRef<InstanceType<typeof PageView>>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  const report = (state: WebViewNavigation) =>
    onNavigationStateChange?.({
      url: state.url,
      title: state.title ?? '',
      navigationType: state.navigationType === 'click' ? 'click' : 'other',
    });
  return (
    <PageView
      ref={view}
      source={{ html: withOwnScriptsPolicy(html, ownScriptHashes) }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      automaticallyAdjustContentInsets
      scrollEnabled={scrollEnabled}
      injectedJavaScript={injectedJavaScript}
      onNavigationStateChange={report}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}

export const webView: WebViewService = {
  WebPage: PhoneWebPage,
  HtmlPage: PhoneHtmlPage,
} satisfies WebViewService;
