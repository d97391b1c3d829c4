/*
 * Follows one deal from the list through the tabs of its page to its coupon code. The expected
 * name and code come from the same sample data builder the development server has, so the test
 * names the deal without copying its text. Besides what is on screen, it looks at two records: the
 * links the app opened outside itself and the requests the server received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSampleData, firstDealId } from '../devserver/sampleData';
import type { JsonObject } from '../devserver/standInData';
import { screenshot, useApp } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** The first sample deal: online, featured, with a coupon. */
function firstDeal(): { name: string; code: string } {
  // Looks the deal up by id, not by position, and its coupon under the same id written as a string
  // key. The `in` check narrows the coupon's type so that `details` can be read, and the assertion
  // stops the test here if the sample data changes.
  const data = buildSampleData();
  const deals = (data.holders[0].signIn.deals_list as { deals: JsonObject[] }).deals;
  const deal = deals.find(candidate => candidate.id === firstDealId);
  const coupon = data.coupons[String(firstDealId)];
  assert.ok(deal && coupon && 'details' in coupon, 'the first sample deal has a coupon');
  return { name: String(deal.name), code: coupon.details };
}

describe('the deal page in the browser', () => {
  const app = useApp();

  it('opens a deal from the list and redeems it online', async () => {
    const { name, code } = firstDeal();
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    await page.getByText('Discounts', { exact: true }).click();
    await waitForRoute(page, 'DealsHomeScreen');

    // A string name matches as a part of the accessible name, so a card whose label holds more
    // than the deal's name is found too.
    await page.getByRole('button', { name }).first().click({ timeout: 15000 });
    await waitForRoute(page, 'DealsDetailsScreen');
    // Later lookups go through this locator, which keeps them off the list that may still be
    // mounted below.
    const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });
    await dealPage.getByText(name, { exact: true }).waitFor();
    // The description is the deal's own HTML, shown without running its scripts.
    const description = page.frameLocator('iframe[data-testid="deal-description"]');
    await description.locator('li').first().waitFor();
    await screenshot(page, 'deal-page-offer');
    // A tapped link in the description opens outside the app; the frame stays on the page.
    const terms = `${app.server.url}/info/terms`;
    // The link is added by the test, so the check does not depend on the sample description
    // containing one. `ownerDocument` is the frame's document, not the outer page's.
    await description.locator('body').evaluate((body, href) => {
      const link = body.ownerDocument.createElement('a');
      link.href = href;
      link.textContent = 'Terms';
      body.appendChild(link);
    }, terms);
    await description.getByText('Terms').click();
    // The click counts as handled once the address is in the app's list of opened links.
    await page.waitForFunction(href => window.__orvika!.platform.openedLinks.includes(href), terms);
    // Had the frame followed the link, the description's list items would be gone.
    await description.locator('li').first().waitFor();

    await dealPage.getByText('ABOUT', { exact: true }).click();
    await dealPage.getByText('Website', { exact: true }).waitFor();
    await screenshot(page, 'deal-page-about');
    await dealPage.getByText('MAP', { exact: true }).click();
    // `count` does not wait; it relies on the store cards being drawn together with the tab.
    assert.ok((await dealPage.getByTestId('store-card').count()) > 1);
    await screenshot(page, 'deal-page-map');

    await dealPage.getByText('REDEEM ONLINE', { exact: true }).click();
    await dealPage.getByTestId('coupon-code').waitFor({ timeout: 15000 });
    assert.equal(await dealPage.getByTestId('coupon-code').textContent(), code);
    // The code takes the button's place, so a second redemption cannot be started from here.
    assert.equal(await dealPage.getByText('REDEEM ONLINE', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('deal-overlay').count(), 0);
    // Showing a code is not enough: the server's own log must hold the coupon request for this
    // deal. The callback returns a promise, which is awaited before its value is tested.
    await page.waitForFunction(
      id =>
        fetch('/__test/requests')
          .then(r => r.text())
          .then(t => t.includes(`/api/deals/coupon/${id}`)),
      firstDealId,
    );
    await screenshot(page, 'deal-page-coupon');
  });
});
