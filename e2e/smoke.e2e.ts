/*
 * Checks that the served app opens on its splash screen with the expected title, and that the same
 * server answers its health check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp } from './harness';

describe('the app in the browser', () => {
  const app = useApp();

  it('opens on its first screen', async () => {
    const { page } = await app.newPage();
    await page.getByTestId('SplashScreen').waitFor();
    assert.equal(await page.title(), 'Orvika');
    await screenshot(page, 'smoke-start');
  });

  it('is served with its health check from the same origin', async () => {
    // This request comes from the test process, not from the page.
    const response = await fetch(`${app.server.url}/health`);
    assert.deepEqual(await response.json(), { status: 'ok' });
  });
});
