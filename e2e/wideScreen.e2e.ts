/*
 * Checks in a browser that a window wider than a phone shows the app as a centred phone-wide
 * column. One page is resized, signed in and taken to the deals list, where the root and the cards
 * are measured. The same page then opens a picker, whose sheet must keep to the same edges.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp } from './harness';
import { openAccountPage, openDealsListSignedIn, pressOnTop } from './uiSignIn';

describe('the app on a screen wider than a phone', () => {
  const app = useApp();

  it('is drawn as a phone-wide column in the middle, its screens sized to the column', async () => {
    const { page } = await app.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    // The screens take their sizes when the app starts.
    await page.reload();
    await openDealsListSignedIn(page);
    // With no card drawn, every() would be true and Math.max() would give -Infinity, so the checks
    // below would pass on an empty list.
    const card = page.getByTestId('deal-card').filter({ visible: true }).first();
    await card.waitFor();
    const boxes = await page.evaluate(() => {
      const box = (element: Element | null) => {
        const rect = element!.getBoundingClientRect();
        return { left: Math.round(rect.left), right: Math.round(rect.right) };
      };
      // A card that is not laid out measures 0 wide and would fail the edge check.
      const cards = [...document.querySelectorAll('[data-testid="deal-card"]')]
        .map(element => element.getBoundingClientRect())
        .filter(rect => rect.width > 0);
      return {
        root: box(document.getElementById('root')),
        widestCard: Math.max(...cards.map(rect => rect.width)),
        cards: cards.map(rect => [Math.round(rect.left), Math.round(rect.right)]),
        cardsInside: cards.every(rect => rect.left >= 400 && rect.right <= 880),
      };
    });
    // 1280 less the 480 column leaves 400 on either side.
    assert.deepEqual(boxes.root, { left: 400, right: 880 });
    await screenshot(page, 'wide-screen-deals');
    assert.ok(
      boxes.cardsInside,
      `every deal card lies in the column: ${JSON.stringify(boxes.cards)}`,
    );
    assert.ok(boxes.widestCard <= 480, `deal cards ${boxes.widestCard} wide`);

    // A picker's sheet opens over the column too.
    await openAccountPage(page, () => pressOnTop(page, 'Menu'));
    await page
      .getByLabel(/Gender/)
      .filter({ visible: true })
      .click();
    const sheet = await page.getByLabel('Gender choices').boundingBox();
    assert.deepEqual(sheet && [sheet.x, sheet.x + sheet.width], [400, 880]);
    await screenshot(page, 'wide-screen-picker');
  });
});
