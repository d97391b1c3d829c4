/*
 * Switches the browser context offline and back, and checks that the banner on the login screen
 * follows. The login screen is opened directly by replacing the intro's route, so no sign-in is
 * needed. Position, size and colours are read from the rendered page, so they reflect the final
 * layout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp, waitForIntro } from './harness';

describe('the offline banner in the browser', () => {
  const app = useApp();

  it('shows its message in a red bar across the top while offline and goes when back online', async () => {
    const { context, page } = await app.newPage();
    await waitForIntro(page);
    // The login page carries the banner with this message.
    await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
    await page.getByTestId('LoginScreen').waitFor();
    const banner = page.getByText('No Internet Connection', { exact: true });
    assert.equal(await banner.count(), 0, 'no banner while connected');

    await context.setOffline(true);
    await banner.waitFor();
    const bar = page.getByTestId('offline-notice');
    const box = await bar.boundingBox();
    // A missing box stays null and fails the comparison. The expected width of 390 fills the page
    // from its left edge.
    assert.deepEqual(box && { x: box.x, y: box.y, width: box.width, height: box.height }, {
      x: 0,
      y: 0,
      width: 390,
      height: 30,
    });
    const colours = await bar.evaluate(element => ({
      bar: getComputedStyle(element).backgroundColor,
      text: getComputedStyle(element.firstElementChild as Element).color,
    }));
    assert.deepEqual(colours, { bar: 'rgb(181, 36, 36)', text: 'rgb(255, 255, 255)' });
    assert.equal(await banner.textContent(), 'No Internet Connection');
    assert.ok(await page.getByTestId('LoginScreen').isVisible());
    await screenshot(page, 'offline-banner');

    await context.setOffline(false);
    // Waits for the banner to leave the document; merely hiding it would not be enough.
    await banner.waitFor({ state: 'detached' });
  });
});
