/*
 * Checks the page of one news item or competition through the real screen, from the stored rows to
 * the HTML handed to the web view and the routes left in the stack. A test usually stores its
 * content first, renders the page alone or behind the list, lets the pending reads settle, and
 * then inspects the result. The stored content, the stack and the platform answers are shared
 * state, so a reset runs before each test and the mocks are restored after it. The Android and iOS
 * groups pin the platform and run the same link tests, since the two web views are set up
 * differently.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  openedDetails,
  pushedDealPage,
  renderTabStack,
  stackGoBack,
  stackRoutes,
  tapDealNotification,
} from '../../../test-support/tabStack';
import { resetStore } from '../../../test-support/renderMainScreen';
import { runSql } from '../../Data/testing/localDatabase';
import { competitionRecord, newsRecord, testToken } from '../../Data/testing/signInAnswers';
import { settled, signedInWith } from '../../Data/testing/storedSignIn';
import type { NewsDetailsParams, RouteEnvelope, TabStartParams } from '../../Navigation/params';
import * as phoneOS from '../../Platform/phoneOS';
import { setConnected } from '../../Platform/testing/connectivity';
import { openedLinks } from '../../Platform/testing/links';
import { shownAlerts } from '../../Platform/testing/alerts';
import { deliverPushNotification } from '../../Platform/testing/push';
import { itemGoneText } from '../../Components/ItemGone/ItemGone';
import {
  reportHtmlNavigation,
  shownHtmlPage,
  tapLinkInHtmlPage,
} from '../../Platform/testing/webView';
import NewsHomeScreen from '../NewsHomeScreen/NewsHomeScreen';
import { autoHeightScriptHash, autoHeightSuffix } from './autoHeightSuffix';
import NewsDetailsScreen from './NewsDetailsScreen';
import { offlinePageOffset } from './NewsDetailsScreenStyles';

/** A news item and a competition that share the id 21. */
const sharedIdContent = {
  news_list: {
    news_items: [
      newsRecord(21, {
        title: 'Library <late> nights & more',
        body: '<p>Open <b>until</b> 11.</p>',
        last_update_date: '2024-03-05T00:00:00',
      }),
    ],
  },
  competitions_list: {
    competitions: [
      competitionRecord(21, {
        name: 'Win a bike',
        longdesc: '<p>Enter now.</p>',
        last_update_date: { value: '2024-06-22T00:00:00' },
      }),
    ],
  },
};

/**
 * Makes the page the stack's first route, with no list beneath it. Without params the envelope
 * stays undefined too, which is how a route that names no item is tested.
 */
const renderPage = (params?: NewsDetailsParams) => {
  const envelope: RouteEnvelope<NewsDetailsParams> | undefined = params && {
    screen: 'NewsDetailsScreen',
    params,
  };
  return renderTabStack('NewsDetailsScreen', NewsDetailsScreen, envelope);
};

/**
 * Starts at the list and registers the page beside it, so a card press, a start item or a
 * notification has to open the page itself. Tests that check Back or the return to the list need
 * this form.
 */
const renderListWithPage = (start?: TabStartParams) =>
  renderTabStack('NewsHomeScreen', NewsHomeScreen, start, { NewsDetailsScreen });

/**
 * Gives the empty text both when no web view is shown and when its HTML is empty; a test that must
 * tell these apart looks at shownHtmlPage itself or at the gone line.
 */
const pageHtml = () => shownHtmlPage()?.html ?? '';
const pageHeight = () => StyleSheet.flatten(shownHtmlPage()?.style)?.height;

/**
 * Sets the platform for the describe block that calls it. The spy is installed before each test
 * because the file's afterEach restores all mocks, and it has to be in place before rendering,
 * when the page picks its web view.
 */
const useAndroid = (android: boolean) =>
  beforeEach(() => jest.spyOn(phoneOS, 'isAndroid').mockReturnValue(android));

// Built from parts so that the linter does not take the test's own text for a script address.
const scriptLink = ['java', 'script:', 'alert(1)'].join('');

/**
 * Only a tap opens anything: a tapped web address outside the app, any other
 * tapped address not at all (the holder is told); a load that is not a tap,
 * to whatever address, opens nothing and is not stopped by the page.
 */
function linkTapsOpenWebAddressesOnly(): void {
  test('a tapped web address opens outside the app; nothing else opens', async () => {
    renderPage({ itemid: 21, itemtype: 'news' });
    for (const url of ['https://uni.example/enter', 'http://uni.example/plain', scriptLink]) {
      expect(tapLinkInHtmlPage(url)).toBe(true);
    }
    expect(reportHtmlNavigation({ url: 'https://uni.example/b', navigationType: 'other' })).toBe(
      false,
    );
    expect(reportHtmlNavigation({ url: 'mailto:desk@uni.example' })).toBe(false);
    // The page's tap handler does not wait for the opening to finish, so pending work is settled
    // before the links and alerts are counted.
    await settled();
    expect(openedLinks()).toEqual(['https://uni.example/enter', 'http://uni.example/plain']);
    // Exactly one alert is expected, for the tapped script link. The mailto address was a plain
    // load, so it adds neither an alert nor an opened link.
    expect(shownAlerts().map(alert => alert.title)).toEqual(['Link not opened']);
  });
}

beforeEach(() => resetStore(testToken));
afterEach(() => jest.restoreAllMocks());

describe('the page of an item', () => {
  // Both kinds use id 21, so a read of the wrong table would show up as the other title. The date
  // line differs by kind as well: its font family follows the kind, and 2024-03-05 becomes
  // "Tuesday, March 5th, 2024".
  test.each([
    [
      'news',
      [
        '<img src="news-21.png" style="width: 100%;">',
        "font-family: 'Avenir Next Regular';\">Tuesday, March 5th, 2024</div>",
        'Library &lt;late&gt; nights &amp; more</div>',
        '<p>Open <b>until</b> 11.</p></div></body></html>',
      ],
    ],
    [
      'comp',
      [
        '<img src="comp-21.png" style="width: 100%;">',
        "font-family: 'Avenir Next';\">Saturday, June 22nd, 2024</div>",
        'Win a bike</div>',
        '<p>Enter now.</p></div></body></html>',
      ],
    ],
  ] as const)('itemtype %s reads its own table for the shared id', async (itemtype, parts) => {
    await signedInWith(sharedIdContent);
    renderPage({ itemid: 21, itemtype });
    // Checked before settling, while the read has no result yet and the overlay is still up.
    expect(screen.getByText('Loading News')).toBeTruthy();
    await settled();
    expect(screen.queryByTestId('news-page-loading')).toBeNull();
    const html = pageHtml();
    expect(html.startsWith('<html><head><meta name="viewport"')).toBe(true);
    for (const part of parts) {
      expect(html).toContain(part);
    }
    // The title and the text come in this order, after the picture and the date.
    const at = parts.map(part => html.indexOf(part));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order. No index can be -1 here, as each part was found above.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test('a card of the list opens its page, which shows the item', async () => {
    await signedInWith(sharedIdContent);
    renderListWithPage();
    await settled();
    // The kind is part of the card's test ID because the list holds two cards for id 21.
    fireEvent.press(screen.getByTestId('news-card-comp-21'));
    await settled();
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    expect(pageHtml()).toContain('Win a bike');
  });

  test('a handed-over item is looked up among the competitions', async () => {
    await signedInWith(sharedIdContent);
    renderListWithPage({ itemId: 21, itemType: 'comp' });
    await settled();
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    expect(pageHtml()).toContain('Win a bike');
    expect(pageHtml()).not.toContain('Library');
  });

  test('without an itemtype the page reads nothing and shows no overlay', async () => {
    await signedInWith(sharedIdContent);
    renderPage();
    await settled();
    expect(screen.queryByTestId('news-page-loading')).toBeNull();
    // With no kind there is nothing to read, and nothing counts as gone either, so the page stays
    // put with empty HTML. On Android the height suffix would still be there.
    expect(pageHtml()).toBe('');
  });

  test('a failed read lowers the overlay and leaves the page empty, where it is', async () => {
    // The competition query takes its picture from this table, so dropping it makes the read
    // reject. A rejected read carries no answer, which the page keeps apart from an answer without
    // an item: it neither shows the gone line nor leaves for the list.
    await runSql('DROP TABLE CompetitionsImages');
    renderPage({ itemid: 21, itemtype: 'comp' });
    await settled();
    expect(screen.queryByTestId('news-page-loading')).toBeNull();
    expect(stackRoutes()).toEqual(['NewsDetailsScreen']);
    expect(pageHtml()).toBe('');
  });
});

/** The holder touches a notification about a news item, which opens as a competition. */
const touchNewsNotification = (itemid: number) =>
  act(() =>
    deliverPushNotification({
      data: { news_or_deal: 'news', news_or_deal_id: itemid },
      userInteraction: true,
      foreground: true,
    }),
  );

const pageShowsLine = () => screen.queryByText(itemGoneText) !== null;

describe('a pushed item while the page is open takes its place in the stack', () => {
  const twoCompetitions = {
    competitions_list: {
      competitions: [
        competitionRecord(31, { name: 'Win a kayak' }),
        competitionRecord(32, { name: 'Win a tent' }),
      ],
    },
  };

  // Both ways of opening must end in the same stack. The second waits for the list to settle
  // before pressing, as the card exists once the list has read its rows.
  test.each([
    ['pushed', () => renderListWithPage({ itemId: 31, itemType: 'comp' })],
    [
      'opened from the list',
      async () => {
        renderListWithPage();
        await settled();
        fireEvent.press(screen.getByTestId('news-card-comp-31'));
      },
    ],
  ])('over a competition %s; Back returns to the list', async (_case, openFirst) => {
    await signedInWith(twoCompetitions);
    await openFirst();
    await settled();
    expect(pageHtml()).toContain('Win a kayak');
    // The open page gets new parameters, so its item key goes from "comp 31" to "comp 32" and the
    // earlier result no longer counts. The stack stays two routes long, which is why a single Back
    // reaches the list.
    touchNewsNotification(32);
    await settled();
    expect(pageHtml()).toContain('Win a tent');
    expect(pageHtml()).not.toContain('Win a kayak');
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    stackGoBack();
    expect(stackRoutes()).toEqual(['NewsHomeScreen']);
  });

  test('a gone item pushed over a shown one says so; a current one pushed next is shown', async () => {
    await signedInWith(twoCompetitions);
    renderListWithPage({ itemId: 31, itemType: 'comp' });
    await settled();
    touchNewsNotification(99);
    await settled();
    expect(pageShowsLine()).toBe(true);
    expect(shownHtmlPage()).toBeUndefined();
    // The gone line is worked out from the current item's read on each render and is not
    // remembered, so the next item that can be shown brings the web view back.
    touchNewsNotification(32);
    await settled();
    expect(pageShowsLine()).toBe(false);
    expect(pageHtml()).toContain('Win a tent');
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
  });
});

describe('an item that is not shown', () => {
  // Each record fails one condition for item 40; the last stores id 41, so 40 does not exist. The
  // dated records rely on the day of the run lying after the 2021 end and before the 2030 start.
  test.each([
    ['a disabled competition', competitionRecord(40, { enabled: 0 })],
    ['an ended competition', competitionRecord(40, { enddate: { value: '2021-01-01T00:00:00' } })],
    ['a competition not started', competitionRecord(40, { startdate: { value: '2030-01-01' } })],
    ['a competition without a picture', competitionRecord(40, { images: [] })],
    ['an unknown id', competitionRecord(41)],
  ])('pushed, %s: the page says it is gone, where it opened', async (_case, competition) => {
    await signedInWith({ competitions_list: { competitions: [competition] } });
    renderListWithPage({ itemId: 40, itemType: 'comp' });
    await settled();
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    expect(pageShowsLine()).toBe(true);
    expect(screen.queryByTestId('news-page-loading')).toBeNull();
  });

  test('pushed, a news item that is no competition: looked up among the competitions, gone', async () => {
    await signedInWith({
      news_list: { news_items: [newsRecord(21, { title: 'Library nights' })] },
      competitions_list: { competitions: [] },
    });
    renderListWithPage();
    await settled();
    touchNewsNotification(21);
    await settled();
    expect(pageShowsLine()).toBe(true);
    expect(screen.queryByText(/Library nights/)).toBeNull();
  });

  test('opened from the list, a news item disabled after the list was read: back to the list', async () => {
    await signedInWith(sharedIdContent);
    renderListWithPage();
    await settled();
    // The list has already read the row, so its card can still be pressed. The page's own query
    // applies the list's rule again and finds nothing.
    await runSql('UPDATE News_List SET enabled = 0 WHERE ID = 21');
    fireEvent.press(screen.getByTestId('news-card-news-21'));
    // The page does open first; it goes back once its read has answered, hence a second look at
    // the routes after settling.
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    await settled();
    expect(stackRoutes()).toEqual(['NewsHomeScreen']);
    expect(pageShowsLine()).toBe(false);
  });
});

describe('Android: the page follows its content and opens https links outside', () => {
  useAndroid(true);

  test('the page carries the height script, which alone may run', async () => {
    await signedInWith(sharedIdContent);
    renderPage({ itemid: 21, itemtype: 'news' });
    // Before the item is read the view holds the empty page with the script.
    expect(pageHtml()).toBe(autoHeightSuffix);
    expect(pageHeight()).toBe(350);
    await settled();
    expect(pageHtml().endsWith(`</body></html>${autoHeightSuffix}`)).toBe(true);
    // The view is made as tall as its content and the surrounding scroll view does the scrolling,
    // so the web view's own scrolling is off.
    expect(shownHtmlPage()).toMatchObject({
      ownScriptHashes: [autoHeightScriptHash],
      scrollEnabled: false,
    });
    expect(shownHtmlPage()?.tagStyles).not.toHaveProperty('img');
  });

  // The leading digits count: "640.5px" gives 640. "tall" and "-20" start with no digit and are
  // taken as 0, and 0 itself is no usable height, so all three fall back to 450.
  test.each([
    ['812', 812],
    ['640.5px', 640],
    ['0', 450],
    ['tall', 450],
    ['-20', 450],
  ])('the title "%s" gives the height %d', async (title, height) => {
    // No item has to be stored: a page that was not pushed keeps its web view even when the read
    // finds nothing.
    renderPage({ itemid: 21, itemtype: 'news' });
    await settled();
    act(() => {
      reportHtmlNavigation({ url: 'about:blank#3', title });
    });
    expect(pageHeight()).toBe(height);
  });

  test('an event without a title keeps the height', async () => {
    renderPage({ itemid: 21, itemtype: 'news' });
    act(() => {
      reportHtmlNavigation({ title: '700' });
    });
    act(() => {
      // An empty title is skipped before parsing; parsed, it would give the fallback 450 in place
      // of the 700 already reported.
      reportHtmlNavigation({ url: 'about:blank#4', title: '' });
    });
    expect(pageHeight()).toBe(700);

    // The item's read, which finds nothing, ends within the test.
    await settled();
  });

  // Called inside the describe block so that the platform set above applies to the shared tests.
  linkTapsOpenWebAddressesOnly();
});

describe('iOS: the page scrolls itself and every tapped link opens outside', () => {
  useAndroid(false);

  test('the page is the bare HTML, with no script allowed, a fixed height and its own scrolling', async () => {
    await signedInWith(sharedIdContent);
    renderPage({ itemid: 21, itemtype: 'comp' });
    await settled();
    expect(pageHtml().endsWith('</body></html>')).toBe(true);
    expect(shownHtmlPage()?.ownScriptHashes ?? []).toEqual([]);
    expect(shownHtmlPage()?.scrollEnabled).toBe(true);
    act(() => {
      reportHtmlNavigation({ title: '900' });
    });
    // The iOS view takes no height from titles: it is the window's height less 200, which would
    // equal 900 only in a window 1100 high.
    expect(pageHeight()).not.toBe(900);
  });

  linkTapsOpenWebAddressesOnly();
});

describe('offline and notifications', () => {
  test('offline the banner shows, the page moves 30 down and still shows the item', async () => {
    await signedInWith(sharedIdContent);
    renderPage({ itemid: 21, itemtype: 'comp' });
    await settled();
    act(() => setConnected(false));
    expect(screen.getByText('An internet connection is required to view')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('news-page-scroll').props.style)).toMatchObject({
      marginTop: offlinePageOffset,
    });
    // The item comes from the phone's own database, so losing the connection takes nothing off the
    // page.
    expect(pageHtml()).toContain('Win a bike');
  });

  test('the page installs the shared handler: a tapped deal opens the deal page', async () => {
    renderPage({ itemid: 21, itemtype: 'comp' });
    await settled();
    tapDealNotification(12);
    // A deal has a page of its own, so it goes on top of the stack, whereas a competition reuses
    // the open page.
    expect(stackRoutes()).toEqual(['NewsDetailsScreen', 'DealsDetailsScreen']);
    expect(openedDetails.at(-1)).toEqual(pushedDealPage(12));
  });
});
