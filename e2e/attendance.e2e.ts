/*
 * Signs in through the login screen, opens the attendance tab and checks the holder's name,
 * student reference and barcode there. The name and barcode are polled for, since they can arrive
 * after the route has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

describe('the attendance page in the browser', () => {
  const app = useApp();

  it("shows the holder's barcode, name and student reference from the attendance tab", async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });

    // The sample holder's profile shows the fifth tab under its own name.
    await page.getByRole('tab', { name: 'Attendance' }).click();
    await waitForRoute(page, 'AttandanceScreen');
    // Only the end of the path is compared: the tab's stack and its screen, whatever navigators
    // lie above them.
    assert.deepEqual((await focusedPath(page)).slice(-2), [
      'AttandanceScreenStack',
      'AttandanceScreen',
    ]);
    await page.getByText('Scan for attendance', { exact: true }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="attendance-name"]')?.textContent === 'Aroha Ngata',
    );
    const studentId = await page.getByTestId('attendance-student-id').textContent();
    assert.notEqual(studentId?.trim(), '');

    // The barcode the server drew for the holder has loaded, 200 by 200.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="attendance-barcode"] img',
      );
      // naturalWidth stays 0 until the picture has loaded, so the address alone would let the test
      // go on too early.
      return img !== null && /\/pictures\/barcode\//.test(img.src) && img.naturalWidth > 0;
    });
    const box = await page.getByTestId('attendance-barcode').boundingBox();
    // boundingBox gives null for an element that is not shown; rounding absorbs fractions of a
    // pixel from the layout.
    assert.ok(box && Math.round(box.width) === 200 && Math.round(box.height) === 200);
    await screenshot(page, 'attendance');
  });
});
