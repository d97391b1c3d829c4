/*
 * Checks the map tab of a deal page for a store with coordinates and for one without. The sample
 * data is altered before the app is set up with it, so that two deals have exactly one store each,
 * and both tests share that data. Each test signs in, opens its deal by id and looks at the
 * visible deal page, since hidden screens may stay mounted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { buildSampleData } from '../devserver/sampleData';
import type { Json, JsonObject, StandInData } from '../devserver/standInData';
import { screenshot, useApp } from './harness';
import { signInOnDealsList, waitForRoute } from './uiSignIn';

/** Gives every copy of the deal (sign-in answers and "latest" answers) these stores. */
function setStores(data: StandInData, dealId: number, stores: (first: JsonObject) => JsonObject[]) {
  // Walks the data to any depth and changes it in place. An object counts as the deal only if it
  // has both the id and a stores array, so other records with the same id stay untouched. The id
  // is compared with ===, so it must be a number in the data, and the stores array needs a first
  // entry for the callback to work from.
  const visit = (value: Json): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (value !== null && typeof value === 'object') {
      if (value.id === dealId && Array.isArray(value.stores)) {
        value.stores = stores(value.stores[0] as JsonObject);
      }
      Object.values(value).forEach(visit);
    }
  };
  visit(data as unknown as Json);
}

/** Two in-store sample deals with one store each: one placed, one whose coordinates are empty. */
function oneStoreDeals(): { data: StandInData; placed: number; unplaced: number } {
  const data = buildSampleData();
  const deals = (data.holders[0].signIn.deals_list as { deals: JsonObject[] }).deals;
  // Takes the first two deals that are not online ones; the sample data must hold at least two, or
  // unplaced would be undefined.
  const [placed, unplaced] = deals
    .filter(deal => deal.use_online === 0)
    .map(deal => Number(deal.id));
  setStores(data, placed, first => [first]);
  // The copy keeps the store's other fields, so the empty coordinates are the one difference the
  // page has to react to.
  setStores(data, unplaced, first => [{ ...first, latitude: '', longitude: '' }]);
  return { data, placed, unplaced };
}

async function openMapTab(page: Page, itemid: number): Promise<void> {
  // As a card tap does it.
  await page.evaluate(
    id =>
      window.__orvika!.navigation!.navigate('DealsDetailsScreen', {
        screen: 'DealsDetailsScreen',
        params: { itemid: id },
      }),
    itemid,
  );
  await waitForRoute(page, 'DealsDetailsScreen');
  const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });
  await dealPage.getByText('MAP', { exact: true }).click({ timeout: 15000 });
  await dealPage.getByTestId('store-card').waitFor();
}

describe('the deal page map in the browser', () => {
  const { data, placed, unplaced } = oneStoreDeals();
  const app = useApp({ data });

  it('shows the one store on a tiled map with its marker; a press searches the maps', async () => {
    const page = await signInOnDealsList(app);
    await openMapTab(page, placed);
    const map = page.getByTestId('store-map').filter({ visible: true });
    // Leaflet adds this class once a tile image has loaded, so by now the server's request log
    // holds at least one tile.
    await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    const tiles = app.server.requests.all().filter(request => request.path.startsWith('/tiles/'));
    assert.ok(tiles.length > 0, 'the tiles come from the stand-in');
    assert.ok(tiles.every(request => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(request.path)));

    // One marker, in the middle of the map: the region is centred on the store.
    const markers = map.locator('path.map-marker');
    assert.equal(await markers.count(), 1);
    const box = await map.boundingBox();
    const marker = await markers.boundingBox();
    // boundingBox() gives null for an element that is not visible; this fails clearly in that case
    // and lets the compiler accept the arithmetic below.
    assert.ok(box && marker);
    // A map at x 0 and 390 wide has its centre at 195. A marker 20 wide at x 185 also centres on
    // 195, a difference of 0; anything under 3 pixels passes, which leaves room for rounding.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    assert.ok(Math.abs(marker.x + marker.width / 2 - centre.x) < 3);
    assert.ok(Math.abs(marker.y + marker.height / 2 - centre.y) < 3);
    await screenshot(page, 'deal-map-tiles');

    // Playwright clicks the middle of an element, which is where the marker has just been found.
    await map.click();
    await page.waitForFunction(() =>
      window.__orvika!.platform.openedLinks.some(link =>
        link.startsWith('https://www.google.com/maps/search/?api=1&query='),
      ),
    );
  });

  it('says so for a store whose place is not known, with no map and no distance', async () => {
    const page = await signInOnDealsList(app);
    await openMapTab(page, unplaced);
    const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });
    await dealPage.getByText("This store's location is not known", { exact: true }).waitFor();
    assert.equal(await dealPage.getByTestId('store-map').count(), 0);
    // Leaflet puts this class on the element it takes over, so a count of zero also rules out a
    // map drawn under another test id.
    assert.equal(await dealPage.locator('.leaflet-container').count(), 0);
    const card = await dealPage.getByTestId('store-card').textContent();
    assert.doesNotMatch(card ?? '', /Km/);
    await screenshot(page, 'deal-map-unknown-place');
  });
});
