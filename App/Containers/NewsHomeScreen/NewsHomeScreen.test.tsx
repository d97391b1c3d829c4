import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import { signInAt, startTestStandIn } from '../../../devserver/testSupport';
import { resetStore } from '../../../test-support/renderMainScreen';
import { openedDetails, renderTabStack, stackRoutes } from '../../../test-support/tabStack';
import { BuildSettings } from '../../Config/BuildSettings';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { competitionRecord, newsRecord, testToken } from '../../Data/testing/signInAnswers';
import { settled, signedInWith } from '../../Data/testing/storedSignIn';
import type { TabStartParams } from '../../Navigation/params';
import { shownAlerts } from '../../Platform/testing/alerts';
import { setConnected } from '../../Platform/testing/connectivity';
import { deliverPushNotification } from '../../Platform/testing/push';
import NewsHomeScreen from './NewsHomeScreen';
import { offlineListOffset } from './NewsHomeScreenStyles';
import type { NewsListRow } from '../../Data/News/newsListRows';

const renderList = (params?: TabStartParams) =>
  renderTabStack('NewsHomeScreen', NewsHomeScreen, params);

/** The card names in list order. */
const shownNames = () =>
  screen.queryAllByTestId(/^news-card-/).map(card => {
    // The card draws its name before its description, so the first Text is the name.
    const texts = card.findAll(node => node.type === Text);
    return texts[0].props.children as string;
  });

/**
 * A card without a description gives an array of one, which lets a test tell a left-out Text from
 * an empty one.
 */
const cardTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(node => node.type === Text)
    .map(node => node.props.children as string);

/** What the list holds, also beyond the cards drawn so far. */
const listedRows = () => screen.getByTestId('news-list').props.data as NewsListRow[];

/**
 * Fires the list's refresh event directly and returns once the work it started has settled.
 */
const pull = async () => {
  fireEvent(screen.getByTestId('news-list'), 'refresh');
  await settled();
};

// The refresh test at the end resets the store again, with the token of its own sign-in.
beforeEach(() => resetStore(testToken));

describe('which items are listed, and in what order', () => {
  test('a competition that starts today, and news that ends today, are listed', async () => {
    // The first ten characters of the ISO time are the UTC day: 2024-06-01T09:30:00.000Z gives
    // 2024-06-01. Both ends of an item's period count as current.
    const today = new Date().toISOString().slice(0, 10);
    await signedInWith({
      news_list: { news_items: [newsRecord(41, { title: 'Last day news', end_date: today })] },
      competitions_list: {
        competitions: [
          competitionRecord(42, {
            name: 'First day competition',
            startdate: { value: `${today}T00:00:00` },
          }),
        ],
      },
    });
    renderList();
    await settled();
    expect(shownNames()).toEqual(['Last day news', 'First day competition']);
  });

  test('current news items by feature and update date, then current competitions', async () => {
    // Items 24 to 27 and 33 to 35 each miss one condition: enabled, within their dates, or having
    // a picture. Items 21 and 28 differ from the others by date, and 22 and 28 share a title
    // within one kind.
    await signedInWith({
      news_list: {
        news_items: [
          newsRecord(21, { title: 'Old news', last_update_date: '2023-01-01' }),
          newsRecord(22, { title: 'Fresh news', last_update_date: '2024-06-01' }),
          newsRecord(23, { title: 'Featured news', feature_item: 1 }),
          newsRecord(24, { title: 'Disabled news', enabled: 0 }),
          newsRecord(25, { title: 'Expired news', end_date: '2021-01-01' }),
          newsRecord(26, { title: 'Future news', start_date: '2030-01-01' }),
          newsRecord(27, { title: 'Pictureless news', images: [] }),
          newsRecord(28, { title: 'Fresh news', last_update_date: '2022-01-01' }),
          newsRecord(29, { title: 'Same title' }),
        ],
      },
      competitions_list: {
        competitions: [
          competitionRecord(31, { name: 'Plain competition' }),
          competitionRecord(32, { name: 'Featured competition', feature_comp: 1 }),
          competitionRecord(33, { name: 'Disabled competition', enabled: 0 }),
          competitionRecord(34, {
            name: 'Ended competition',
            enddate: { value: '2021-01-01T00:00:00' },
          }),
          competitionRecord(35, { name: 'Pictureless competition', images: [] }),
          competitionRecord(36, {
            name: 'Same title',
            last_update_date: { value: '2023-01-01T00:00:00' },
          }),
        ],
      },
    });
    renderList();
    await settled();
    // "Fresh news" shows once, placed by its 2024-06-01 date; placed by 2022-01-01 it would come
    // after "Old news" of 2023-01-01. "Same title" shows twice because one is a news item and the
    // other a competition.
    expect(shownNames()).toEqual([
      'Featured news',
      'Fresh news',
      'Same title',
      'Old news',
      'Featured competition',
      'Plain competition',
      'Same title',
    ]);
    expect(screen.queryByText('Loading News')).toBeNull();
  });

  test('the short description is trimmed, and a missing one shows nothing', async () => {
    await signedInWith({
      news_list: {
        news_items: [
          newsRecord(21, { descriptions: '\n\n  Read on  \n' }),
          newsRecord(22, { descriptions: null }),
        ],
      },
      competitions_list: { competitions: [] },
    });
    renderList();
    await settled();
    // The blank lines and spaces around the text are gone; inside the card only the name and the
    // trimmed text remain.
    expect(cardTexts('news-card-news-21')).toEqual(['News 21', 'Read on']);
    expect(cardTexts('news-card-news-22')).toEqual(['News 22']);
  });

  test('without current items "Loading News" shows until the read answers, then "No News"', async () => {
    // Both kinds have a row, but one is disabled and the other has no picture, so the list is
    // empty through filtering and not for lack of data.
    await signedInWith({
      news_list: { news_items: [newsRecord(21, { enabled: 0 })] },
      competitions_list: { competitions: [competitionRecord(31, { images: [] })] },
    });
    renderList();
    // Has to come before settled: once the read has answered, the empty list changes to "No News".
    expect(screen.getByText('Loading News')).toBeTruthy();
    await settled();
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('No News')).toBeTruthy();
    expect(screen.queryByText('Loading News')).toBeNull();
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });
});

describe('opening a page', () => {
  test.each([
    ['news-card-news-21', { itemid: 21, itemtype: 'news' }],
    ['news-card-comp-31', { itemid: 31, itemtype: 'comp' }],
  ])('a tap on %s opens "NewsDetailsScreen" with its params', async (testID, params) => {
    // With nothing overridden, the stored answer still holds news item 21 and competition 31, the
    // two cards tapped here.
    await signedInWith({});
    renderList();
    await settled();
    fireEvent.press(screen.getByTestId(testID));
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    // The card's ids sit one level down, under params.params, because the screen hands over an
    // envelope and not the bare ids.
    expect(openedDetails.at(-1)).toEqual({
      name: 'NewsDetailsScreen',
      params: { params },
    });
    await settled();
  });

  // A competition and a deal lead to different pages, and only the competition carries an
  // itemtype. The string id '12' must arrive as a string, not as a number.
  test.each([
    {
      start: { itemId: 7, itemType: 'comp' },
      page: 'NewsDetailsScreen',
      params: {
        type: 'Navigate',
        routeName: 'NewsDetailsScreen',
        params: { itemid: 7, itemtype: 'comp' },
      },
    },
    {
      start: { itemId: '12', itemType: 'deal' },
      page: 'DealsDetailsScreen',
      params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: '12' } },
    },
  ])(
    'the handed-over item $start opens $page at once, over the list',
    async ({ start, page, params }) => {
      await signedInWith({});
      renderList({ cardDataLocal: 'front.png', ...start });
      // No settled before this check: the page must already be on the stack after the first
      // render, without waiting for the list to be read.
      expect(stackRoutes()).toEqual(['NewsHomeScreen', page]);
      expect(openedDetails.at(-1)).toEqual({ name: page, params });
      await settled();
    },
  );

  // The id and the type must both fit: -999 opens nothing even with 'comp', and a real id of 7
  // opens nothing with 'news'.
  test.each([
    { itemId: -999, itemType: '' },
    { itemId: -999, itemType: 'comp' },
    { itemId: 7, itemType: 'news' },
  ])('the start params %o open nothing', async start => {
    renderList(start);
    await settled();
    expect(stackRoutes()).toEqual(['NewsHomeScreen']);
  });

  test('a touched news notification opens the competition page; one without data alerts', async () => {
    renderList();
    await settled();
    act(() => deliverPushNotification({ userInteraction: true, foreground: true }));
    // This title is the one the screen passes to useNotificationOpen, so the alert shows which
    // page reported it.
    expect(shownAlerts().map(alert => alert.title)).toEqual(['error news home']);
    act(() =>
      deliverPushNotification({
        data: { news_or_deal: 'n', news_or_deal_id: 31 },
        userInteraction: true,
        foreground: true,
      }),
    );
    // A notification marked 'n' arrives with itemtype 'comp', not 'news'.
    expect(openedDetails.at(-1)).toEqual({
      name: 'NewsDetailsScreen',
      params: {
        type: 'Navigate',
        routeName: 'NewsDetailsScreen',
        params: { itemid: 31, itemtype: 'comp' },
      },
    });
    await settled();
  });
});

describe('offline', () => {
  test('the banner shows, the list starts 20 lower, a pull alerts and the cards still open', async () => {
    await signedInWith({});
    renderList();
    await settled();
    // Online, the list gets no style at all; this baseline shows that the margin checked below
    // comes from losing the connection.
    expect(
      StyleSheet.flatten(screen.getByTestId('news-list').props.style)?.marginTop,
    ).toBeUndefined();
    // The connection drops after the list has been read, so the mounted screen must follow the
    // change while its cards stay listed.
    act(() => setConnected(false));
    expect(screen.getByText('An internet connection is required to view')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('news-list').props.style)).toMatchObject({
      marginTop: offlineListOffset,
    });
    await pull();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'There is no internet connection. Please try again later.',
      }),
    ]);
    // A refused pull must not leave the refresh spinner turning.
    expect(screen.getByTestId('news-list').props.refreshing).toBe(false);
    fireEvent.press(screen.getByTestId('news-card-comp-31'));
    expect(stackRoutes()).toEqual(['NewsHomeScreen', 'NewsDetailsScreen']);
    await settled();
  });
});

describe('pull to refresh against the stand-in server', () => {
  let server: StandInServer;
  // Read while the describe body runs, before beforeAll points the setting at the local server, so
  // afterAll can put the old address back.
  const apiBaseUrl = BuildSettings.apiBaseUrl;
  beforeAll(async () => {
    server = await startTestStandIn();
    BuildSettings.apiBaseUrl = server.url;
  });
  afterAll(() => {
    BuildSettings.apiBaseUrl = apiBaseUrl;
    return server.close();
  });

  test('the latest news and competitions show as soon as the refresh ends', async () => {
    const { email, password } = sampleHolderSeeds.valid;
    const signIn = await signInAt(server, email, password);
    const db = OpenSqliteDatabase() as DatabaseHandle;
    // Stores the server's sign-in answer as the local data the list reads, so the first list shows
    // the content from before the refresh.
    storeLoginPayload(db, signIn.body, { loginToken: signIn.token, password, remember: true });
    db.close();
    await settled();
    // The refresh sends the store's token, so it must be the one this server just issued.
    resetStore(signIn.token);

    renderList();
    // Waits for a filled list, since the "Just in: " check below would also pass on an empty one.
    await waitFor(() => expect(listedRows().map(row => row.name).length).toBeGreaterThan(0));
    const before = listedRows().map(row => row.name);
    expect(before.some(name => name.startsWith('Just in: '))).toBe(false);

    fireEvent(screen.getByTestId('news-list'), 'refresh');
    // Checked straight after the event, while the request is still running; the waitFor below then
    // sees the flag fall.
    expect(screen.getByTestId('news-list').props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('news-list').props.refreshing).toBe(false));
    // A finished refresh makes the screen read its list again; this lets that read answer before
    // the rows are compared.
    await settled();
    const after = listedRows().map(row => row.name);
    const added = after.filter(name => !before.includes(name));
    expect(added).toHaveLength(2);
    expect(added.every(name => name.startsWith('Just in: '))).toBe(true);
    // The new news item is listed among the news, before every competition.
    const kinds = listedRows().map(row => row.type);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // News, comp, news would sort to news, news, comp and fail.
    expect(kinds).toEqual([...kinds].sort((a, b) => (a === b ? 0 : a === 'news' ? -1 : 1)));
  });
});
