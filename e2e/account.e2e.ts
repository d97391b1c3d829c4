import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiPaths } from '../App/Api/ApiPaths';
import { faultFromText } from '../devserver/faults';
import { screenshot, takeAlert, useApp, type AppSession } from './harness';
import {
  focusedPath,
  openAccountPage,
  openLoginScreen,
  sampleHolder,
  signIn,
  waitForRoute,
} from './uiSignIn';

/** A new browser profile signed in through the login screen, on the card front. */
async function signedInPage(app: AppSession): Promise<Page> {
  const { page } = await app.newPage();
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  // Waiting for the card front makes sure the sign-in has finished before a test moves on to
  // another screen.
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  return page;
}

const firstNameBox = (page: Page) => page.getByTestId('account-firstname');

describe('the account page in the browser', () => {
  const app = useApp();

  it('saves an edited name to the server and the phone, and shows it when reopened', async () => {
    const page = await signedInPage(app);

    await openAccountPage(page);
    // Holds while no earlier test has saved another name on the shared server, so this test has to
    // come before any that does.
    assert.equal(await firstNameBox(page).inputValue(), 'Aroha');
    await screenshot(page, 'account-page');
    await firstNameBox(page).fill('Arohanui');
    // Emptied just before closing, so the single PUT counted below can be put down to the close
    // and not to the sign-in or the opening of the page.
    app.server.requests.clear();
    await page.getByTestId('close-header-button').filter({ visible: true }).click();
    // The click returns before the save is done. Leaving the screen is the sign to wait for before
    // the requests and the database are read.
    await page.waitForFunction(
      () => !window.__orvika!.navigation!.focusedPath().includes('AccountScreen'),
    );

    const updates = app.server.requests.all().filter(request => request.method === 'PUT');
    assert.equal(updates.length, 1);
    assert.equal(JSON.parse(updates[0].body).firstname, 'Arohanui');
    // This function runs inside the browser and cannot see the test's variables, hence the literal
    // address. It waits for the database to go idle first, as a read during a pending write could
    // give the old name.
    const stored = await page.evaluate(async () => {
      const { data } = window.__orvika!;
      await data.waitForDatabaseIdle();
      const db = data.localDatabase.OpenSqliteDatabase()!;
      const rows = await data.localDatabase.queryRows(
        db,
        'SELECT FIRSTNAME FROM StudentUserDetails WHERE EMAIL = ?',
        ['aroha.ngata@students.orvika.example'],
      );
      db.close();
      return rows.map(row => row.FIRSTNAME);
    });
    assert.deepEqual(stored, ['Arohanui']);

    // The drawer is open after the save, with the saved name; the page comes back as it was left.
    await page
      .getByTestId('drawer-name')
      .filter({ hasText: 'Arohanui Ngata' })
      .filter({ visible: true })
      .waitFor();
    await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
    await waitForRoute(page, 'AccountScreen');
    // `inputValue` reads the field at once and does not wait for an expected text.
    assert.equal(await firstNameBox(page).inputValue(), 'Arohanui');

    // After a restart the page reads the name again.
    await page.reload();
    // No sign-in follows the reload: the stored session must lead straight to the card screen.
    await waitForRoute(page, 'MyCardScreen');
    await openAccountPage(page);
    assert.equal(await firstNameBox(page).inputValue(), 'Arohanui');
    assert.equal((await focusedPath(page)).at(-1), 'AccountScreen');
  });

  it('a refused save left without saving is dropped: reopened, the page shows what is stored', async () => {
    const page = await signedInPage(app);
    await openAccountPage(page);
    // The stand-in keeps what earlier tests saved.
    const stored = await firstNameBox(page).inputValue();
    await firstNameBox(page).fill('Refused');
    // Added once the page is open and its name read, so the save made by closing is what meets it.
    // No step lifts the fault, yet the last close must succeed, so it has to be used up here.
    app.server.faults.add(faultFromText(`${ApiPaths.studentUsers}=500*1`));
    const close = page.getByTestId('close-header-button').filter({ visible: true });
    await close.click();
    assert.equal((await takeAlert(page)).title, 'Error');

    // The first close ended in an error and left the page open with the edit; the second one asks
    // whether to leave without saving.
    await close.click();
    const notSaved = page.getByRole('alertdialog', { name: 'Not saved' });
    await notSaved.getByRole('button', { name: 'Leave without saving' }).click();
    const drawerName = page.getByTestId('drawer-name').filter({ visible: true });
    // Built from the name read above, so it holds whether or not the first test ran: after it,
    // `stored` is "Arohanui" and the drawer must read "Arohanui Ngata".
    assert.equal(await drawerName.textContent(), `${stored} Ngata`);

    await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
    await waitForRoute(page, 'AccountScreen');
    // The route can be focused before the field is filled, so this polls for the value. The name
    // is passed as an argument because the function runs in the browser.
    await page.waitForFunction(
      name =>
        (document.querySelector('[data-testid="account-firstname"]') as HTMLInputElement | null)
          ?.value === name,
      stored,
    );
    // Its close saves again, with no word of the refused save.
    app.server.requests.clear();
    await close.click();
    await page.waitForFunction(
      () => !window.__orvika!.navigation!.focusedPath().includes('AccountScreen'),
    );
    // `count` does not wait, so it is taken after the screen has been left, when a dialog about
    // the save would have blocked the way.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    const updates = app.server.requests.all().filter(request => request.method === 'PUT');
    assert.equal(updates.length, 1);
    // The body must carry the stored name; "Refused" here would mean the dropped edit had survived
    // in the form.
    assert.equal(JSON.parse(updates[0].body).firstname, stored);
  });

  it('the "Push Notification" row opens the opt-in page, whose cross leads back', async () => {
    // Permission is granted to the whole browser context before the switch is pressed, so no
    // browser prompt, which the test could not answer, gets in the way.
    const page = await signedInPage(app);
    // The holder has allowed notifications: the page asks and is told so.
    await page.context().grantPermissions(['notifications']);
    await openAccountPage(page);
    await page.getByRole('button', { name: 'Push Notification', exact: true }).click();
    await waitForRoute(page, 'PushNotificationScreen');
    await page.getByLabel('Allow push notifications').click();
    const dialog = page.getByRole('alertdialog');
    assert.match((await dialog.textContent()) ?? '', /Thanks, you are/);
    await dialog.getByRole('button').click();
    await screenshot(page, 'push-opt-in-page');
    await page.getByTestId('close-header-button').filter({ visible: true }).click();
    await waitForRoute(page, 'AccountScreen');
  });
});
