import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvika !== undefined);
  await page.locator('#root > *').first().waitFor();
}

describe('platform services in the browser', () => {
  const app = useApp();

  it('alerts block with their buttons and report the one pressed', async () => {
    const { page } = await app.newPage();
    await appReady(page);
    const pressed = page.evaluate(
      () =>
        new Promise<string>(resolve => {
          window.__orvika!.platform.alerts.alert('Delete Account?', 'This cannot be undone', [
            { text: 'Cancel', style: 'cancel', onPress: () => resolve('Cancel') },
            { text: 'Confirm', onPress: () => resolve('Confirm') },
          ]);
        }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Delete Account?' });
    await dialog.waitFor();
    assert.equal(await dialog.getByText('This cannot be undone').count(), 1);
    await screenshot(page, 'platform-alert');

    // The page below cannot be used while the dialog is up.
    await assert.rejects(page.locator('#root').click({ timeout: 500 }));
    await page.mouse.click(5, 5);
    assert.equal(await dialog.isVisible(), true, 'a tap beside the dialog does not dismiss it');

    await dialog.getByRole('button', { name: 'Confirm' }).click();
    assert.equal(await pressed, 'Confirm');
    assert.equal(await dialog.count(), 0);
  });

  it('an alert without buttons offers "OK"', async () => {
    const { page } = await app.newPage();
    await appReady(page);
    await page.evaluate(() => window.__orvika!.platform.alerts.alert('Error', 'No connection'));
    await page
      .getByRole('alertdialog', { name: 'Error' })
      .getByRole('button', { name: 'OK' })
      .click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('links are checked, opened and recorded', async () => {
    const { page } = await app.newPage();
    await appReady(page);
    const scriptAddress = ['javascript', 'alert(1)'].join(':');
    const result = await page.evaluate(async script => {
      const { links, openedLinks } = window.__orvika!.platform;
      const canMail = await links.canOpenURL('mailto:help@orvika.example');
      const canScript = await links.canOpenURL(script);
      await links.openURL('mailto:help@orvika.example');
      await links.openURL('tel:0800678452');
      const refused = await links.openURL(script).then(
        () => false,
        () => true,
      );
      return { canMail, canScript, refused, opened: [...openedLinks] };
    }, scriptAddress);
    assert.deepEqual(result, {
      canMail: true,
      canScript: false,
      refused: true,
      opened: ['mailto:help@orvika.example', 'tel:0800678452'],
    });
  });

  it('key-value storage keeps values across a reload and its clear keeps the device id', async () => {
    const { page } = await app.newPage();
    await appReady(page);
    const firstId = await page.evaluate(async () => {
      const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
      await keyValueStorage.setItem('root', '{"a":"é ,\'"}');
      await keyValueStorage.setItem('itemId', '-999');
      return deviceInfo.getUniqueId();
    });
    assert.match(firstId, /^[0-9A-F]{32}$/);
    await page.reload();
    await appReady(page);
    const afterReload = await page.evaluate(async () => {
      const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
      const root = await keyValueStorage.getItem('root');
      await keyValueStorage.clear();
      return {
        root,
        rootAfterClear: await keyValueStorage.getItem('root'),
        itemAfterClear: await keyValueStorage.getItem('itemId'),
        id: await deviceInfo.getUniqueId(),
        version: deviceInfo.getVersion(),
      };
    });
    assert.deepEqual(afterReload, {
      root: '{"a":"é ,\'"}',
      rootAfterClear: null,
      itemAfterClear: null,
      id: firstId,
      version: '1.0.0',
    });
  });

  it('each browser profile is its own device', async () => {
    const ids = await Promise.all(
      [1, 2].map(async () => {
        const { page } = await app.newPage();
        await appReady(page);
        return page.evaluate(() => window.__orvika!.platform.deviceInfo.getUniqueId());
      }),
    );
    assert.notEqual(ids[0], ids[1]);
  });

  it('connectivity reports going offline and coming back', async () => {
    const { context, page } = await app.newPage();
    await appReady(page);
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { seen: boolean[] }).seen = seen;
      window.__orvika!.platform.connectivity.subscribe(connected => seen.push(connected));
    });
    assert.equal(
      await page.evaluate(() => window.__orvika!.platform.connectivity.isConnected()),
      true,
    );
    await context.setOffline(true);
    await page.waitForFunction(() => (window as unknown as { seen: boolean[] }).seen.length === 1);
    assert.equal(
      await page.evaluate(() => window.__orvika!.platform.connectivity.isConnected()),
      false,
    );
    await context.setOffline(false);
    await page.waitForFunction(() => (window as unknown as { seen: boolean[] }).seen.length === 2);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen), [
      false,
      true,
    ]);
  });

  it('the phone branch is Android unless the page asks for iOS', async () => {
    const android = await app.newPage();
    await appReady(android.page);
    assert.equal(await android.page.evaluate(() => window.__orvika!.platform.phoneOS()), 'android');
    const ios = await app.newPage({ query: '?os=ios' });
    await appReady(ios.page);
    assert.equal(await ios.page.evaluate(() => window.__orvika!.platform.phoneOS()), 'ios');
  });
});
