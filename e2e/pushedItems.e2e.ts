/*
 * Touches notifications about deals and news items in the running browser app and checks which
 * page opens, on which tab, and where Back leads. Most tests sign in, wait for the card, then hand
 * a notification to the page's `window.__orvika` hook; the item is expected on the tab the holder
 * is on at that moment. The start test writes the item into the app's key-value storage and
 * reloads instead. Results are read from two sides: the focused route path, and what is really
 * drawn on the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  buildSampleData,
  firstCompetitionId,
  firstDealId,
  firstNewsId,
} from '../devserver/sampleData';
import type { JsonObject } from '../devserver/standInData';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

const itemGone = 'This item is no longer available.';
/** An id that no deal of the sample data has. */
const goneDealId = 999999;

/** The holder touches a notification about a deal or a news item. */
async function touchNotification(page: Page, kind: 'deal' | 'news', id: number): Promise<void> {
  // The callback runs inside the browser page and cannot see this function's variables, so kind
  // and id travel as its argument, the id as text. It returns without waiting for a page to open;
  // callers wait for a route or a heading themselves.
  await page.evaluate(
    ([news_or_deal, news_or_deal_id]) => {
      window.__orvika!.push.deliverNotification({
        data: { news_or_deal, news_or_deal_id },
        userInteraction: true,
        foreground: true,
      });
    },
    [kind, String(id)],
  );
}

async function signedInOnCard(page: Page): Promise<void> {
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
}

/** The shown news page's heading, once its text has loaded. */
async function newsPageHeading(page: Page, heading: string): Promise<void> {
  // Frame locators are strict: two matching iframes would throw. The `visible=true` step leaves
  // out a news page that is still in the document but hidden.
  const frame = page.frameLocator('iframe[data-testid="news-page"] >> visible=true');
  await frame.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/**
 * Waits until an element matching `selector` (and holding `text`, when given)
 * is shown as the holder sees it: a new page fades and grows in over the one
 * below, so it must be fully opaque, at its own size and inside the window.
 */
async function shownToHolder(page: Page, selector: string, text?: string): Promise<void> {
  // Polled inside the page until it returns true. A `text` left out arrives as undefined, and then
  // any element matching the selector may count.
  await page.waitForFunction(
    ([wanted, wantedText]) =>
      [...document.querySelectorAll<HTMLElement>(wanted)].some(element => {
        if (wantedText !== undefined && element.textContent !== wantedText) {
          return false;
        }
        // Computed opacity is not inherited: an element reports 1 even inside a half-faded parent.
        // Multiplying up the tree gives what is seen, so 1 inside 0.5 yields 0.5 and the wait goes
        // on.
        let opacity = 1;
        for (let at: HTMLElement | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        // The bounding box includes CSS transforms while `offsetWidth` does not. A 400 px page
        // still scaled to 0.9 measures 360 against 400 and is not ready. The half pixel allows for
        // `offsetWidth` being rounded, as 375.4 to 375.
        const box = element.getBoundingClientRect();
        return (
          opacity === 1 &&
          Math.abs(box.width - element.offsetWidth) < 0.5 &&
          box.left >= 0 &&
          box.right <= window.innerWidth
        );
      }),
    [selector, text] as const,
  );
}

/** The gone item's line on the news page, or on the deal page. */
const itemGoneLineShown = (page: Page, screen: 'news' | 'deal') =>
  shownToHolder(
    page,
    `${screen === 'deal' ? '[data-testid="DealsDetailsScreen"] ' : ''}[data-testid="item-gone"]`,
    itemGone,
  );

async function goBack(page: Page): Promise<void> {
  await page.getByLabel('Go back').filter({ visible: true }).click();
}

/** The last two names of the focused path: the tab and its screen. */
const tabAndScreen = async (page: Page) => (await focusedPath(page)).slice(-2);

/** The name of a deal of the sample data. */
function sampleDealName(id: number): string {
  // Looks only at the first holder's deals. An id missing there would give the text "undefined",
  // so pass an id the sample data has.
  const deals = (buildSampleData().holders[0].signIn.deals_list as { deals: JsonObject[] }).deals;
  return String(deals.find(deal => deal.id === id)?.name);
}

/**
 * Indexed by distance from `firstCompetitionId`: the id one above it is "Win a new laptop". The
 * headings are matched exactly, so text and order must agree with the sample data.
 */
const competitions = ['Win a year of coffee', 'Win a new laptop', 'Win a weekend away'];

describe('pushed items in the browser', () => {
  const app = useApp();

  it('a second pushed competition takes the place of the first; Back returns to the card', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await touchNotification(page, 'news', firstCompetitionId);
    // Waiting here puts the first page in place before the second touch, so there is something to
    // replace.
    await newsPageHeading(page, competitions[0]);
    await touchNotification(page, 'news', firstCompetitionId + 1);
    await newsPageHeading(page, competitions[1]);
    assert.deepEqual(await tabAndScreen(page), ['MyCard', 'NewsDetailsScreen']);
    // The heading can be found while the page is still fading in; this holds the screenshot until
    // it is fully drawn.
    await shownToHolder(page, 'iframe[data-testid="news-page"]');
    await screenshot(page, 'pushed-second-competition');
    // The path's last two names would look the same had the second page been stacked on the first.
    // Back tells them apart: a stacked page would lead to the first competition, not to the card.
    await goBack(page);
    await waitForRoute(page, 'MyCardScreen');
    await page.getByTestId('card-front').waitFor();
  });

  it('a competition pushed over one opened from the list replaces it; Back returns to the list', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await page.getByRole('tab', { name: 'News' }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    const card = page.getByTestId(`news-card-comp-${firstCompetitionId}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await newsPageHeading(page, competitions[0]);
    await touchNotification(page, 'news', firstCompetitionId + 2);
    await newsPageHeading(page, competitions[2]);
    // The News tab's route is named `Blogs`. The pushed item stays on it because the holder was
    // there when touching the notification.
    assert.deepEqual(await tabAndScreen(page), ['Blogs', 'NewsDetailsScreen']);
    await goBack(page);
    await waitForRoute(page, 'NewsHomeScreen');
  });

  it('a second pushed deal still takes the place of the first', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await touchNotification(page, 'deal', firstDealId);
    await waitForRoute(page, 'DealsDetailsScreen');
    // A locator is looked up afresh at each use, so this one serves for both deals.
    const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });
    await dealPage.getByText(sampleDealName(firstDealId), { exact: true }).waitFor();
    await touchNotification(page, 'deal', firstDealId + 1);
    // The route name is the same before and after the second touch, so only the deal's name shows
    // that the page has changed.
    await dealPage.getByText(sampleDealName(firstDealId + 1), { exact: true }).waitFor();
    assert.deepEqual(await tabAndScreen(page), ['MyCard', 'DealsDetailsScreen']);
    await goBack(page);
    await waitForRoute(page, 'MyCardScreen');
  });

  it('a pushed news item that is no competition, and a deal that is gone, say so where they open', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await touchNotification(page, 'news', firstNewsId);
    await waitForRoute(page, 'NewsDetailsScreen');
    await itemGoneLineShown(page, 'news');
    assert.deepEqual(await tabAndScreen(page), ['MyCard', 'NewsDetailsScreen']);
    await screenshot(page, 'pushed-news-gone');

    await touchNotification(page, 'deal', goneDealId);
    await waitForRoute(page, 'DealsDetailsScreen');
    await itemGoneLineShown(page, 'deal');
    const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });
    assert.deepEqual(await tabAndScreen(page), ['MyCard', 'DealsDetailsScreen']);
    // `count()` answers at once without waiting. It means something only because the gone line has
    // already been awaited.
    assert.equal(await dealPage.getByText('REDEEM ONLINE').count(), 0);
    await screenshot(page, 'pushed-deal-gone');

    // A current item pushed next takes the gone one's place.
    await touchNotification(page, 'deal', firstDealId);
    await dealPage.getByText('REDEEM ONLINE', { exact: true }).waitFor();
    assert.equal(await dealPage.getByText(itemGone).count(), 0);
  });

  it('an item handed over at a start opens on its tab, a gone one with its line', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    // As the hand-over parks a notification's item while the app is closed.
    const parkAndRestart = async (itemType: string, itemId: number) => {
      await page.evaluate(
        async ([type, id]) => {
          const hooks = window.__orvika!;
          // Lets pending database work finish first, since the reload below would cut it off.
          await hooks.data.waitForDatabaseIdle();
          await hooks.platform.keyValueStorage.setItem('itemType', type);
          await hooks.platform.keyValueStorage.setItem('itemId', id);
        },
        [itemType, String(itemId)],
      );
      await page.reload();
    };
    // The parked type for a competition is `comp`, whereas a touched notification says `news`.
    await parkAndRestart('comp', firstCompetitionId + 1);
    await waitForRoute(page, 'NewsDetailsScreen');
    await newsPageHeading(page, competitions[1]);
    // After a start the item opens on its own kind's tab, `Blogs` here and `Discounts` for a deal,
    // not on `MyCard` as in the touches above.
    assert.deepEqual(await tabAndScreen(page), ['Blogs', 'NewsDetailsScreen']);

    await parkAndRestart('deal', goneDealId);
    await waitForRoute(page, 'DealsDetailsScreen');
    await itemGoneLineShown(page, 'deal');
    assert.deepEqual(await tabAndScreen(page), ['Discounts', 'DealsDetailsScreen']);
  });

  it('a signed-out holder on the login screen: a touched notification opens nothing', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await touchNotification(page, 'deal', firstDealId);
    await touchNotification(page, 'news', firstCompetitionId);
    // Compares the whole path, not just its last two names, so a page opened at any level would
    // show.
    assert.deepEqual(await focusedPath(page), ['HOME', 'AuthStackNavigator', 'LoginScreen']);
    await page.getByTestId('LoginScreen').waitFor();
  });
});
