import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlPageProps, HtmlViewService } from './htmlView.types';

// See webView.tsx: an empty record keeps the library's own props.
const PageView = WebView<object>;

/**
 * Reports the content's height as the page's title, and counts each report in
 * the address's fragment so that it arrives as a navigation-state change.
 */
const heightReporter = `(function () {
  var count = 0;
  function report() {
    count += 1;
    document.title = String(Math.ceil(document.documentElement.scrollHeight));
    window.location.hash = String(count);
  }
  report();
  window.addEventListener('load', function () { report(); setTimeout(report, 1000); });
  window.addEventListener('resize', report);
})();
true;`;

/** iOS names a tapped link's navigation; Android asks only about moves after the first load. */
function isLinkTap(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (Platform.OS === 'ios') {
    return request.navigationType === 'click';
  }
  return request.isTopFrame !== false && !request.url.startsWith('about:');
}

function PhoneHtmlPage({
  html,
  baseUrl,
  onLinkTap,
  fitContent = false,
  loadingIndicator = false,
  style,
  testID,
}: HtmlPageProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onNavigationStateChange = (state: WebViewNavigation) => {
    const reported = parseInt(state.title, 10);
    if (fitContent && reported > 0) {
      setHeight(reported);
    }
  };
  return (
    <PageView
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={loadingIndicator}
      scrollEnabled={!fitContent}
      injectedJavaScript={fitContent ? heightReporter : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={request => {
        if (isLinkTap(request)) {
          onLinkTap(request.url);
          return false;
        }
        return true;
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={StyleSheet.flatten([style, height === undefined ? null : { height }])}
      testID={testID}
    />
  );
}

export const htmlView: HtmlViewService = { HtmlPage: PhoneHtmlPage } satisfies HtmlViewService;
