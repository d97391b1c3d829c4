import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps, WebViewService } from './webView.types';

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

export const webView: WebViewService = { WebPage: PhoneWebPage } satisfies WebViewService;
