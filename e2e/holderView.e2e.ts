/*
 * Signs a holder in to the app in Chromium and checks what is really drawn: pixels, boxes,
 * computed styles and dialogs rather than the app's own state. The tests share one server and one
 * browser through `app`. The barcode test measures dark pixels twice, once in the picture as
 * served and once in a screenshot, and compares the second with where a fitted, centred copy of
 * the first would lie. The other tests read the layout or the browser's answers inside the page.
 * Steps wait for a route or a test id before measuring, since a box read too early belongs to the
 * page before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import {
  openAccountPage,
  openLoginScreen,
  sampleHolder,
  signIn,
  signInOnDealsList,
  waitForRoute,
} from './uiSignIn';

/**
 * Edges, not sizes: `right - left` is the width. Pixels of the image when it comes from
 * `darkPixels`, CSS pixels of the viewport when it comes from `boxOf`.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The box of the dark pixels of a PNG (given as base64), in its own pixels,
 * read by the page's canvas.
 */
function darkPixels(
  page: Page,
  pngBase64: string,
): Promise<Box & { width: number; height: number }> {
  // The callback runs in the page and can't see this module, so the picture goes in as an
  // argument. It is used as `src` unchanged, so callers pass a whole data URL; such a picture also
  // leaves the canvas readable.
  return page.evaluate(async source => {
    const picture = new Image();
    picture.src = source;
    // Before decoding ends the natural size may still be 0, which would make an empty canvas.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The first dark pixel replaces all four. With no dark pixel they stay infinite, and the edge
    // comparison in the barcode test then fails.
    const found = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        // Four bytes a pixel, row after row: in a picture 10 wide, x 2 and y 1 start at (10 + 2) *
        // 4 = 48.
        const at = (y * canvas.width + x) * 4;
        // Red, green and blue together, out of 765; alpha is not read, so a fully transparent
        // pixel (all zero) counts as dark.
        if (data[at] + data[at + 1] + data[at + 2] < 200) {
          found.left = Math.min(found.left, x);
          // One past the pixel, so a lone dark pixel at x 5 gives left 5 and right 6, a width of
          // 1.
          found.right = Math.max(found.right, x + 1);
          found.top = Math.min(found.top, y);
          found.bottom = Math.max(found.bottom, y + 1);
        }
      }
    }
    return { ...found, width: canvas.width, height: canvas.height };
  }, pngBase64);
}

/**
 * Returns only once the card's front is visible, so callers can go on to tabs and menus that need
 * a signed-in holder.
 */
async function signedInOnCard(page: Page): Promise<void> {
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
}

/**
 * An element that is not visible has no box, and the assertion stops there instead of measuring
 * nothing.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
};

describe('what a holder sees in the browser', () => {
  // Called in the body of `describe` because it registers hooks; `newPage` exists only after the
  // `before` hook has run, so it is used inside the tests alone.
  const app = useApp();

  it('draws the whole attendance barcode in its box, scaled to fit and centred', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await page.getByRole('tab', { name: 'Attendance' }).click();
    await waitForRoute(page, 'AttandanceScreen');
    const barcode = page.getByTestId('attendance-barcode');
    // An empty string is falsy and keeps the wait going until the picture has loaded and comes
    // from the barcode address.
    const src = await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="attendance-barcode"] img',
      );
      return img && img.naturalWidth > 0 && /\/pictures\/barcode\//.test(img.src) ? img.src : '';
    });
    const address = String(await src.jsonValue());
    assert.equal(
      await barcode.locator('img').getAttribute('alt'),
      'Attendance barcode',
      'the barcode has a text alternative',
    );
    // Fetched by the test itself to get the picture at its own size, untouched by the app's
    // scaling.
    const picture = Buffer.from(await (await fetch(address)).arrayBuffer());
    const own = await darkPixels(page, `data:image/png;base64,${picture.toString('base64')}`);
    assert.equal(own.width / own.height, 3, 'the stand-in draws the barcode three times as wide');

    await page.waitForTimeout(300);
    const box = await boxOf(barcode);
    const shot = await barcode.screenshot();
    // The context keeps Playwright's default scale of one device pixel to a CSS pixel, so pixels
    // of the shot compare directly with `box`.
    const drawn = await darkPixels(page, `data:image/png;base64,${shot.toString('base64')}`);
    // Fitted: the picture's width is the box's, its height a third of it, centred down.
    const side = box.right - box.left;
    // The smaller ratio makes the whole picture fit; `side` stands for the height too, so the box
    // is taken as square. A 600 by 200 picture in a box of 300 gets min(0.5, 1.5) = 0.5, is drawn
    // 100 high and starts at (300 - 100) / 2 = 100.
    const scale = Math.min(side / own.width, side / own.height);
    const top = (side - own.height * scale) / 2;
    const expected = {
      left: own.left * scale,
      right: own.right * scale,
      top: top + own.top * scale,
      bottom: top + own.bottom * scale,
    };
    // Two pixels of slack, as scaling blurs the edges of the bars.
    for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
      assert.ok(
        Math.abs(drawn[edge] - expected[edge]) <= 2,
        `${edge}: drawn ${drawn[edge]}, the fitted picture ${expected[edge]}`,
      );
    }
    // Stretching shows here as a changed ratio: for a dark area 3 times as wide as high, anything
    // from about 2.85 to 3.15 passes.
    const drawnAspect = (drawn.right - drawn.left) / (drawn.bottom - drawn.top);
    const ownAspect = (own.right - own.left) / (own.bottom - own.top);
    assert.ok(Math.abs(drawnAspect - ownAspect) / ownAspect < 0.05);
    await screenshot(page, 'barcode-fitted');
  });

  it('signs in with Enter in the password field', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await page.getByTestId('login-email').fill(sampleHolder.email);
    await page.getByTestId('login-password').fill(sampleHolder.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    await screenshot(page, 'enter-signed-in');
  });

  it('fits the account page: switch pictures, the whole e-mail address and the chosen year', async () => {
    const { page } = await app.newPage();
    await signedInOnCard(page);
    await openAccountPage(page);

    const email = page.getByTestId('account-emailaddress');
    assert.equal(await email.inputValue(), sampleHolder.email);
    // Text wider than the field makes it scrollable; one pixel is allowed for rounding.
    const cut = await email.evaluate(input => input.scrollWidth > input.clientWidth + 1);
    assert.equal(cut, false, 'the e-mail address shows whole');

    // Each switch picture (twice as wide as high) is drawn whole inside its 50 by 30 box.
    const fits = await page.locator('[role="switch"] img').evaluateAll(images =>
      images.map(img => {
        // The visible picture is the background of the element just before the `img`, so that
        // element is measured.
        const holder = img.previousElementSibling!;
        return {
          size: getComputedStyle(holder).backgroundSize,
          box: [holder.clientWidth, holder.clientHeight],
        };
      }),
    );
    // Without the count, an empty list would pass the loop below unchecked.
    assert.equal(fits.length, 3);
    for (const fit of fits) {
      assert.deepEqual(fit, { size: 'contain', box: [50, 30] });
    }

    await page
      .getByLabel(/Birthday$/)
      .filter({ visible: true })
      .click();
    const year = page.getByLabel('Year 2003', { exact: true });
    await year.waitFor();
    await page.waitForTimeout(300);
    // A year scrolled out of the list still counts as visible to `waitFor`, so the boxes have to
    // show that it lies within the list.
    const list = await boxOf(page.getByLabel('Birthday choices'));
    const chosen = await boxOf(year);
    assert.ok(chosen.top >= list.top && chosen.bottom <= list.bottom, 'the chosen year is shown');
    await screenshot(page, 'account-birthday-year');
  });

  it('keeps every deal card name whole above its details', async () => {
    const page = await signInOnDealsList(app);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    // Details long enough for two lines, as many real deals have.
    const cards = await page.getByTestId('deal-card').evaluateAll(nodes =>
      nodes.slice(0, 4).map(card => {
        const [name, details] = Array.from(card.querySelectorAll('div[dir="auto"]'));
        const alt = card.querySelector('img')?.getAttribute('alt') ?? '';
        // Measured before the text is tripled below, as the yardstick for both the name's height
        // and `twoLines`.
        const oneLine = details.getBoundingClientRect().height;
        details.textContent = `${details.textContent} `.repeat(3);
        const box = (node: Element) => node.getBoundingClientRect();
        return {
          card: box(card).bottom,
          nameBottom: box(name).bottom,
          nameFull: name.scrollHeight <= name.clientHeight + 1 && box(name).height >= oneLine,
          detailsTop: box(details).top,
          detailsBottom: box(details).bottom,
          twoLines: box(details).height > oneLine * 1.5,
          alt: alt === `Picture of ${name.textContent}`,
        };
      }),
    );
    assert.equal(cards.length, 4);
    for (const card of cards) {
      // If the longer text had not wrapped, the checks below would say little about crowded cards.
      // With lines of 20 pixels, two lines give 40, over the limit of 30.
      assert.ok(card.twoLines);
      assert.ok(card.alt, "the deal's picture is named after the deal");
      assert.ok(card.nameFull, 'the name is not cut');
      assert.ok(card.nameBottom <= card.detailsTop + 1, 'the details start below the name');
      assert.ok(card.detailsBottom <= card.card, 'the card holds its details');
    }
    await screenshot(page, 'deal-cards');
  });

  it('gives the deal page its body font by default', async () => {
    const page = await signInOnDealsList(app);
    await page.getByTestId('deal-card').first().click({ timeout: 15000 });
    await waitForRoute(page, 'DealsDetailsScreen');
    const description = page.frameLocator('iframe[data-testid="deal-description"]');
    await description.locator('body').waitFor();
    const family = await description
      .locator('body')
      .evaluate(body => getComputedStyle(body).fontFamily);
    // Anchored at both ends, so no other family may stand in the list; the quotes are optional
    // because a computed name may be written either way.
    assert.match(family, /^"?Avenir Next Regular"?, sans-serif$/);
    await screenshot(page, 'deal-page-font');
  });

  it('asks the browser for notification permission and tells its answer', async () => {
    for (const [granted, text] of [
      [false, 'Notifications are turned off for Orvika. You can turn them on in the settings.'],
      [true, 'Thanks, you are all set for Notifcation.'],
    ] as const) {
      // A new profile for each answer, so that a permission decided in one round can't carry over
      // to the next.
      const { context, page } = await app.newPage();
      if (granted) {
        // Granted before the switch is pressed, so the app's request finds the answer already
        // there.
        await context.grantPermissions(['notifications']);
      }
      await signedInOnCard(page);
      await openAccountPage(page);
      await page.getByText('Push Notification', { exact: true }).filter({ visible: true }).click();
      await waitForRoute(page, 'PushNotificationScreen');
      await page.getByLabel('Allow push notifications').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(text, { exact: true }).waitFor();
      // The browser's own state must agree with the text the app showed.
      assert.equal(
        await page.evaluate(() => Notification.permission),
        granted ? 'granted' : 'denied',
      );
      await screenshot(page, `push-opt-in-${granted ? 'granted' : 'denied'}`);
    }
  });
});
