import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { htmlPageLoad } from './htmlPageLoads';
import { withOwnScriptsPolicy } from './ownScriptsPolicy';
import { isIOS } from './phoneOS';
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
  domStorage = false,
  loadingIndicator = false,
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
      javaScriptEnabled
      domStorageEnabled={domStorage}
      startInLoadingState={loadingIndicator}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}

/**
 * Reports the content's height as the page's title, and counts each report in
 * the address's fragment so that it arrives as a navigation-state change. The
 * view runs it itself, so the page's policy does not hold it back.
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

/**
 * An HTML text made by the app. Scripts and DOM storage are on, but the page's
 * policy lets only the app's own scripts run. Without an onMessage handler the
 * page has no bridge into the app. Only the page's own document is loaded: a
 * tapped link goes to `onLinkTap`, every other move is refused.
 */
function PhoneHtmlPage({
  html,
  baseUrl,
  ownScriptHashes,
  injectedJavaScript,
  scrollEnabled = true,
  fitContent = false,
  loadingIndicator = false,
  onLinkTap,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: HtmlPageProps) {
  const view = useRef<InstanceType<typeof PageView>>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  const report = (state: WebViewNavigation) => {
    const title = state.title ?? '';
    const reported = parseInt(title, 10);
    if (fitContent && reported > 0) {
      setHeight(reported);
    }
    onNavigationStateChange?.({
      url: state.url,
      title,
      navigationType: state.navigationType === 'click' ? 'click' : 'other',
    });
  };
  const injected = [fitContent ? heightReporter : '', injectedJavaScript ?? '']
    .filter(script => script !== '')
    .join('\n');
  return (
    <PageView
      ref={view}
      source={{ html: withOwnScriptsPolicy(html, ownScriptHashes), baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={loadingIndicator}
      automaticallyAdjustContentInsets
      scrollEnabled={scrollEnabled && !fitContent}
      injectedJavaScript={injected === '' ? undefined : injected}
      onNavigationStateChange={report}
      onShouldStartLoadWithRequest={request => {
        const load = htmlPageLoad(request, isIOS() ? 'ios' : 'android', baseUrl);
        if (load === 'tap') {
          onLinkTap?.(request.url);
        }
        return load === 'own';
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={StyleSheet.flatten([style, height === undefined ? null : { height }])}
      testID={testID}
    />
  );
}

export const webView: WebViewService = {
  WebPage: PhoneWebPage,
  HtmlPage: PhoneHtmlPage,
} satisfies WebViewService;
