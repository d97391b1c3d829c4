/*
 * Runs the web page screen inside the start-up stack and checks which addresses it shows, where
 * "Done" leads and how the toolbar behaves. The testing web view records the address, the moves
 * and the starts, and lets a test report page history by hand. Each test opens the screen through
 * openWebPage, which puts the login stack below it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebPagePaths } from '../../Api/ApiPaths';
import { BuildSettings } from '../../Config/BuildSettings';
import type { HomeStackParams, WebPageParams } from '../../Navigation/params';
import {
  reportWebPageHistory,
  shownWebPage,
  webPageMoves,
  webPageStarts,
} from '../../Platform/testing/webView';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  focusedPath,
  navigateAsScreen,
  renderStartUpStack,
  startUpStackRoutes,
} from '../../../test-support/startUpStackHarness';
import CustomWebViewScreen from './CustomWebViewScreen';
import { refusedPageMessage } from './InAppBrowser';

const buyPage = `${BuildSettings.webSiteUrl}${WebPagePaths.buy}`;
/**
 * The focused route from the outermost navigator inwards, as expected after leaving the web page.
 */
const loginScreen = ['HOME', 'AuthStackNavigator', 'LoginScreen'];
const log = captureLogPerTest();

/** Opens the web page above the login stack, as the login screen does. */
function openWebPage(params?: Partial<WebPageParams>) {
  renderStartUpStack({ CustomWebViewScreen });
  // The login stack has to be below the web page before it opens, otherwise "Done" without a
  // screen name could not go back to it.
  navigateAsScreen('AuthStackNavigator');
  // A page may be opened with no address at all: the parameters are passed as they come.
  const request = {
    screen: 'CustomWebViewScreen',
    params,
  } as HomeStackParams['CustomWebViewScreen'];
  navigateAsScreen('CustomWebViewScreen', request);
  expect(focusedPath()).toEqual(['HOME', 'CustomWebViewScreen']);
}

describe('the in-app web page', () => {
  test("shows the maker's page it is given, with the given address logged", () => {
    openWebPage({ webUrl: buyPage });
    expect(shownWebPage()?.url).toBe(buyPage);
    expect(screen.queryByText(refusedPageMessage)).toBeNull();
    expect(log.lines()).toContain(`customwebview ${buyPage}`);
  });

  // One row is an https address on another host, the other two use schemes that are not web pages
  // at all.
  test.each([
    ['an address off the site', 'https://pay.example.test/checkout'],
    // A refused address, never run.
    // eslint-disable-next-line no-script-url
    ['a javascript address', 'javascript:alert(document.cookie)'],
    ['a file on the phone', 'file:///data/data/com.orvikaapp/databases/orvikaV2.db'],
  ])('refuses %s with a message, and "Done" still leaves', (_case, webUrl) => {
    openWebPage({ webUrl });
    // A refused address mounts no web view, while the bar with "Done" is drawn outside that choice
    // and keeps working.
    expect(shownWebPage()).toBeUndefined();
    expect(screen.getByText(refusedPageMessage)).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(focusedPath()).toEqual(loginScreen);
  });

  test('the page may not move off the site either', () => {
    openWebPage({ webUrl: buyPage });
    // The web view receives the same rule that judged the first address, so it can be asked
    // directly about later moves.
    const mayOpen = shownWebPage()!.mayOpen;
    expect(mayOpen(`${BuildSettings.webSiteUrl}${WebPagePaths.register}`)).toBe(true);
    expect(mayOpen('https://elsewhere.example.test/')).toBe(false);
  });

  // The first two rows leave through goBack, the third through navigateTo; all must end in the
  // same place.
  test.each([
    ['only an address: back to the login screen below', { webUrl: buyPage }],
    ['no address at all: no page, and back all the same', undefined],
    [
      '"LoginScreen" named: to the login screen',
      { webUrl: buyPage, screenName: 'LoginScreen' as const },
    ],
  ])('"Done" with %s', (_case, params) => {
    openWebPage(params);
    fireEvent.press(screen.getByText('Done'));
    expect(focusedPath()).toEqual(loginScreen);
    // The focused path alone would not show a web page left behind in the stack, so the routes are
    // compared too.
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
  });

  test('without an address the page is empty and has nothing to move to', () => {
    openWebPage();
    // An empty address is not refused: the web view is mounted with it and no message appears.
    expect(shownWebPage()?.url).toBe('');
    expect(log.lines()).toContain('customwebview undefined');
    // Back and Forward are off for lack of history, Home because the address is empty.
    for (const label of ['Back', 'Home', 'Forward']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
  });

  test('the toolbar moves within the pages and comes home to the first address', () => {
    openWebPage({ webUrl: buyPage });
    expect(screen.getByLabelText('Back')).toBeDisabled();
    expect(screen.getByLabelText('Forward')).toBeDisabled();

    // The buttons follow the history the page reports, not the presses, so each change is reported
    // here before the next press.
    act(() => reportWebPageHistory({ canGoBack: true, canGoForward: false }));
    fireEvent.press(screen.getByLabelText('Back'));
    act(() => reportWebPageHistory({ canGoBack: false, canGoForward: true }));
    fireEvent.press(screen.getByLabelText('Forward'));
    expect(webPageMoves()).toEqual(['back', 'forward']);

    act(() => reportWebPageHistory({ canGoBack: true, canGoForward: false }));
    fireEvent.press(screen.getByLabelText('Home'));
    // Opening counts as the first start and Home as the second: the address stays the same, but a
    // new key remounts the web view.
    expect(webPageStarts()).toBe(2);
    expect(shownWebPage()?.url).toBe(buyPage);
    // Home also clears the history, although the page had just reported that it could go back.
    expect(screen.getByLabelText('Back')).toBeDisabled();
  });
});
