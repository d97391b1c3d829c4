/*
 * Tests of the support page: which rows it lists and in what order, what a tap does, which
 * addresses goToUrl accepts, and how the page reacts to lost connection and notifications. Rows
 * are written through the sign-in storing code, not inserted by hand, and the page reads them once
 * as it mounts, so a test stores first and renders afterwards. Storing and rendering both end in
 * settled, which lets the queued database work finish before anything is asserted. The last test
 * runs the whole path against a test server, from sign-in through a refresh to a second mount.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import { signInAt, startTestStandIn } from '../../../devserver/testSupport';
import { resetStore } from '../../../test-support/renderMainScreen';
import { openedDetails, renderTabStack } from '../../../test-support/tabStack';
import { BuildSettings } from '../../Config/BuildSettings';
import { LatestDataRefresh } from '../../Data/LatestDataRefresh';
import { testToken, welfareRecord } from '../../Data/testing/signInAnswers';
import { links } from '../../Platform/links';
import { shownAlerts } from '../../Platform/testing/alerts';
import { setConnected } from '../../Platform/testing/connectivity';
import { openedLinks } from '../../Platform/testing/links';
import { deliverPushNotification } from '../../Platform/testing/push';
import { executedStatements, failNextOpen } from '../../Platform/testing/sqliteEngine';
import { goToUrl, supportLinks, websiteNotFoundMessage } from '../../Components/LinkList/linkItems';
import {
  settled,
  shownTitles,
  storeSignIn,
  storeSignInWith,
} from '../../../test-support/linkPageTesting';
import SupportScreen from './SupportScreen';

/**
 * The rows arrive from an asynchronous read after the first draw; asserting without the wait would
 * find the list still empty.
 */
const renderSupport = async () => {
  const rendered = renderTabStack('SupportScreen', SupportScreen);
  await settled();
  return rendered;
};

/**
 * The answer holds nothing but the support list, whereas storeSignInWith lays its changes over a
 * full sign-in answer.
 */
const storeSupportRows = (records: Record<string, unknown>[], token = testToken) =>
  storeSignIn({ welfare_list: { welfares: records } }, token);

/**
 * The query gives an empty array when nothing matches, so a test can expect zero rules. Flattening
 * merges style arrays into one object that toEqual can compare.
 */
const styleOf = (testID: string) =>
  screen.queryAllByTestId(testID).map(node => StyleSheet.flatten(node.props.style));

/** A link that runs a script instead of opening a page. */
const scriptLink = (code: string) => ['java', 'script:', code].join('');

const alertTitles = () => shownAlerts().map(alert => alert.title);

// Each test starts with the token that storeSupportRows stores under by default.
beforeEach(() => resetStore(testToken));

describe('the rows of the support list', () => {
  test('one row per title, oldest update first, whatever the enabled flag and the token', async () => {
    await storeSupportRows([
      welfareRecord(1, { title: 'Counselling', last_updated_dated: '2024-03-01' }),
      welfareRecord(2, { title: 'Health centre', last_updated_dated: '2023-01-01', enabled: 0 }),
      welfareRecord(3, { title: 'Counselling', last_updated_dated: '2024-02-01' }),
      welfareRecord(4, { title: 'Finance', last_updated_dated: '2024-05-01' }),
    ]);
    // A second sign-in under another token adds to the rows of the first; Chaplaincy must appear
    // although the store's token is a different one.
    await storeSupportRows(
      [welfareRecord(5, { title: 'Chaplaincy', last_updated_dated: '2024-04-04' })],
      'TOKEN-OF-ANOTHER-HOLDER',
    );
    await renderSupport();
    // Health centre comes first with its 2023 date although its enabled flag is 0. The two
    // Counselling records collapse into one row, and both their dates, February and March 2024,
    // fall before Chaplaincy in April and Finance in May.
    expect(shownTitles('support-links')).toEqual([
      'Health centre',
      'Counselling',
      'Chaplaincy',
      'Finance',
    ]);
    // No bound values: the query does not filter by token.
    expect(executedStatements()).toContainEqual({ sql: supportLinks.sql, values: [] });
  });

  test('rules: between rows 10 from the left, after the last one 6% from the left', async () => {
    await storeSignInWith({
      welfare_list: { welfares: [welfareRecord(1), welfareRecord(2), welfareRecord(3)] },
    });
    await renderSupport();
    const rule = { height: 1, width: '94%', backgroundColor: '#CEC7CC' };
    // Three rows give two rules between them; the third row is followed by the closing rule, which
    // has its own test id.
    expect(styleOf('support-links-rule')).toEqual([
      { ...rule, marginLeft: 10 },
      { ...rule, marginLeft: 10 },
    ]);
    // A 6% margin and a 94% width add up to the full width, so the closing rule ends at the right
    // edge.
    expect(styleOf('support-links-last-rule')).toEqual([{ ...rule, marginLeft: '6%' }]);
  });

  test.each([
    ['an empty table', () => Promise.resolve()],
    ['a database that cannot be opened', () => failNextOpen(new Error('disk gone'), 'reject')],
  ])('%s gives an empty list with only the closing rule, and no message', async (_, arrange) => {
    // Arranged right before rendering, because the failure hits the next open, whichever code asks
    // for it; storing rows in between would use it up.
    await arrange();
    await renderSupport();
    expect(shownTitles('support-links')).toEqual([]);
    expect(styleOf('support-links-rule')).toHaveLength(0);
    expect(styleOf('support-links-last-rule')).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('a tap on a row', () => {
  test('opens a web address, and tells "Website not found" for an empty or a non-web one', async () => {
    await storeSupportRows([
      welfareRecord(1, { title: 'Counselling', supportURL: 'https://support.example/c' }),
      welfareRecord(2, { title: 'Unfinished', supportURL: 'https://' }),
      welfareRecord(3, { title: 'Scripted', supportURL: scriptLink('alert(document.cookie)') }),
      welfareRecord(4, { title: 'Missing', supportURL: null }),
    ]);
    await renderSupport();
    fireEvent.press(screen.getByText('Counselling'));
    expect(openedLinks()).toEqual(['https://support.example/c']);
    for (const title of ['Unfinished', 'Scripted', 'Missing']) {
      fireEvent.press(screen.getByText(title));
    }
    expect(alertTitles()).toEqual([
      websiteNotFoundMessage,
      websiteNotFoundMessage,
      websiteNotFoundMessage,
    ]);
    // Checked again after the refused taps: the list still holds only the first address.
    expect(openedLinks()).toEqual(['https://support.example/c']);
  });
});

describe('goToUrl', () => {
  test.each([
    ['https://support.example/health?x=1', true],
    ['http://support.example', true],
    ['HTTPS://Support.Example/', true],
    ['', false],
    ['http://', false],
    ['https://', false],
    [scriptLink('alert(1)'), false],
    [scriptLink('//%0Aalert(1)').toUpperCase(), false],
    ['mailto:help@campus.example', false],
    ['tel:0800123', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['support.example/health', false],
  ])('%p is opened: %p', (address, opened) => {
    goToUrl(address);
    // Both outcomes are checked in each case, so an address cannot be opened and also raise an
    // alert.
    expect(openedLinks()).toEqual(opened ? [address] : []);
    expect(alertTitles()).toEqual(opened ? [] : [websiteNotFoundMessage]);
  });

  test('an address the phone cannot open is dropped without a message', async () => {
    // The address passes the web check and so reaches openURL, which rejects this one time; the
    // rejection arrives later, hence the wait before the alerts are read.
    jest.spyOn(links, 'openURL').mockRejectedValueOnce(new Error('No browser'));
    goToUrl('https://support.example/');
    await settled();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the page around the list', () => {
  test('offline, the banner shows "No Internet Connection" over the list', async () => {
    await storeSupportRows([welfareRecord(1, { title: 'Counselling' })]);
    await renderSupport();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(shownTitles('support-links')).toEqual(['Counselling']);
    await settled();
  });

  test('a touched deal notification opens the deal in this stack; an exception alerts under the page title', async () => {
    await renderSupport();
    act(() => deliverPushNotification({ userInteraction: true, foreground: true }));
    // Reading the kind throws, which brings on an exception inside the handler itself, as opposed
    // to the missing data of the delivery before.
    const unreadable = {
      get news_or_deal(): string {
        throw new Error('unreadable kind');
      },
    };
    act(() =>
      deliverPushNotification({ data: unreadable, userInteraction: true, foreground: true }),
    );
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['error support', 'The notification carries no data'],
      ['error support', 'unreadable kind'],
    ]);
    act(() =>
      deliverPushNotification({
        data: { news_or_deal: 'deal', news_or_deal_id: 17 },
        userInteraction: true,
        foreground: true,
      }),
    );
    // The id stays the number 17 and is passed under the name itemid.
    expect(openedDetails.at(-1)).toEqual({
      name: 'DealsDetailsScreen',
      params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: 17 } },
    });
    await settled();
  });
});

test("with the stand-in: the sign-in's links show; a refresh's new one once the page mounts again", async () => {
  const server = await startTestStandIn();
  const apiBaseUrl = jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
  try {
    const { email, password } = sampleHolderSeeds.valid;
    const signIn = await signInAt(server, email, password);
    await storeSignIn(signIn.body, signIn.token, password);
    // The rows were stored under the server's token, so the store has to hold that one instead of
    // the token set before each test.
    resetStore(signIn.token);
    const page = await renderSupport();
    const signedIn = shownTitles('support-links');
    expect(signedIn).toEqual([
      'Disability services',
      'Accommodation',
      'Student finance',
      'Health centre',
      'Counselling',
    ]);

    // populateTable calls whatever this variable holds at that moment. The promise below puts its
    // resolve in before starting the refresh, so the completion cannot be missed.
    let refreshed = () => {};
    const refresh = new LatestDataRefresh({
      form: 'newsList',
      tokenAuth: () => signIn.token,
      isConnected: () => true,
      populateTable: () => refreshed(),
      onStateChange: () => undefined,
    });
    refresh.mount();
    await new Promise<void>(resolve => {
      refreshed = resolve;
      refresh.handleRefresh();
    });
    refresh.unmount();
    await settled();
    // The refresh has stored a new link, but the mounted page keeps the rows it read when it
    // mounted.
    expect(shownTitles('support-links')).toEqual(signedIn);

    page.unmount();
    await renderSupport();
    // The new row comes first: the list is ordered by update date, not by the order in which rows
    // were stored.
    expect(shownTitles('support-links')).toEqual(['Chaplaincy', ...signedIn]);
    fireEvent.press(screen.getByText('Chaplaincy'));
    expect(openedLinks()).toEqual([`${server.url}/info/support-chaplaincy`]);
  } finally {
    // Runs after a failed assertion too, so the changed address does not leak into later tests and
    // the server does not stay open.
    apiBaseUrl.restore();
    await server.close();
  }
});
