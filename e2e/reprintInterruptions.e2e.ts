/**
 * A payment interrupted at each of its steps, by a reload or by a browser
 * killed as a crash would kill it, and then finished as a holder would: by
 * pressing "Reprint Card" until the card is ordered. The stand-in's record
 * must show one payment started and every paid payment ordered exactly once.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiPaths } from '../App/Api/ApiPaths';
import { paymentPagePath, reprintRecordPath } from '../devserver/api/reprintRoutes';
import type { ReprintRecord } from '../devserver/api/standInState';
import { faultFromJson } from '../devserver/faults';
import { startStandInServer, type StandInServer } from '../devserver/server';
import { standInRoutes } from '../devserver/standInRoutes';
import { moneyFaults } from '../devserver/testSupport';
import { e2eDistDir, waitForApp } from './harness';
import { launchKillableBrowser, type KillableBrowser } from './killableBrowser';
import { hostedPaymentPage, openReprintFromDrawer, startCheck } from './reprintPages';
import { focusedPath, sampleHolder, signIn } from './uiSignIn';

const resultPages = [
  'ReprintCardSuccessScreen',
  'ReprintCardCancelScreen',
  'ReprintCardUnconfirmedScreen',
  'ReprintCardOrderFailedScreen',
  'ReprintCardAlreadyOrderedScreen',
] as const;
type Reached = (typeof resultPages)[number] | 'ReprintCardPaymentScreen';

/** Waits until the focused route is one of `routes`, and gives it. */
async function reachedOneOf(page: Page, routes: readonly string[], timeout = 40000) {
  const handle = await page.waitForFunction(
    wanted => {
      const path = window.__orvika?.navigation?.focusedPath() ?? [];
      return wanted.find(route => path.at(-1) === route) ?? false;
    },
    routes,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * After a start (a reload, a new browser): signed in again silently, or, where
 * the start found no holder, through the login screen; then the card front, or
 * the reprint page a reload of its address comes back to.
 */
async function reachCardFront(page: Page) {
  await waitForApp(page);
  const signedIn = ['MyCardScreen', 'ReprintCardScreen'];
  const where = await reachedOneOf(page, ['VideoScreen', 'LoginScreen', ...signedIn], 20000);
  if (where === 'ReprintCardScreen') {
    return;
  }
  if (where !== 'MyCardScreen') {
    await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
    await page.getByTestId('LoginScreen').waitFor();
    await signIn(page, sampleHolder.email, sampleHolder.password);
  }
  await page.getByTestId('card-front').waitFor({ timeout: 20000 });
}

/** "Reprint Card" from the drawer and its button, from wherever the app is. */
async function pressReprintCard(page: Page): Promise<Reached> {
  const shown = (await focusedPath(page)).at(-1) ?? '';
  if (shown.startsWith('ReprintCard') && shown !== 'ReprintCardScreen') {
    await page.getByTestId(shown).getByTestId('close-header-button').click();
    await reachedOneOf(page, ['MyCardScreen']);
  }
  await openReprintFromDrawer(page);
  await startCheck(page);
  return (await reachedOneOf(page, ['ReprintCardPaymentScreen', ...resultPages])) as Reached;
}

/** Pays on the provider's page that shows, and gives the page the payment ends on. */
async function pay(page: Page): Promise<Reached> {
  const hosted = await hostedPaymentPage(page);
  await hosted.getByRole('button', { name: 'Pay' }).click();
  return (await reachedOneOf(page, resultPages)) as Reached;
}

/** Goes on as a holder would until the card is ordered; gives the pages seen. */
async function finishAsHolder(page: Page, reached: Reached): Promise<Reached[]> {
  const seen: Reached[] = [reached];
  for (let presses = 0; presses < 6; presses += 1) {
    let shown = seen.at(-1)!;
    if (shown === 'ReprintCardPaymentScreen') {
      shown = await pay(page);
      seen.push(shown);
    }
    if (shown === 'ReprintCardSuccessScreen' || shown === 'ReprintCardAlreadyOrderedScreen') {
      return seen;
    }
    seen.push(await pressReprintCard(page));
  }
  throw new Error(`The card was never ordered: ${seen.join(', ')}`);
}

interface Road {
  step: string;
  fault: object;
  /** Takes the payment to the step, and resolves once the app is in it. */
  reach(page: Page, server: StandInServer): Promise<void>;
}

const sent = (server: StandInServer, path: string) =>
  server.requests.all().filter(request => request.path.startsWith(path));

const until = async (check: () => boolean, what: string) => {
  const giveUpAt = Date.now() + 30000;
  while (!check()) {
    assert.ok(Date.now() < giveUpAt, `Timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

/** Every write the app has queued is in the database (a crash then loses none of them). */
const databaseIdle = (page: Page) =>
  page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());

const roads: Road[] = [
  {
    step: "before the provider's page",
    fault: { path: paymentPagePath, hang: true, times: 1 },
    async reach(page, server) {
      await startCheck(page);
      await until(() => sent(server, paymentPagePath).length > 0, "the provider's page asked for");
    },
  },
  {
    step: 'at its return',
    fault: { dpscallresult: 'no result yet', times: 2 },
    async reach(page) {
      await startCheck(page);
      await (await hostedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
      await page.getByText('Validating payment', { exact: true }).waitFor();
      await databaseIdle(page);
    },
  },
  {
    step: 'during the checks',
    fault: { dpscallresult: 'no result yet', times: 3 },
    async reach(page, server) {
      await startCheck(page);
      await (await hostedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
      await until(() => sent(server, ApiPaths.paymentCheck).length > 0, 'a check');
      await databaseIdle(page);
    },
  },
  {
    step: 'during the order',
    // The server orders the card, but its answer never arrives.
    fault: { path: ApiPaths.reprintCard, hang: true, afterRun: true, times: 1 },
    async reach(page, server) {
      await startCheck(page);
      await (await hostedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
      await until(() => sent(server, ApiPaths.reprintCard).length > 0, 'the order');
    },
  },
];

/** The stand-in's record of one road, as the report line shows it. */
function recordLine(server: StandInServer, record: ReprintRecord[]) {
  const orders = record.map(({ txid, outcome, orders: count, cardsOrdered }) => ({
    txid: txid.slice(0, 6),
    outcome,
    orders: count,
    cards: cardsOrdered,
  }));
  return `starts ${sent(server, ApiPaths.repaymentStart).length}, checks ${
    sent(server, ApiPaths.paymentCheck).length
  }, payments ${JSON.stringify(orders)}`;
}

describe('a payment interrupted at each step is ordered once, and never paid twice', () => {
  const running: { browser?: KillableBrowser; server?: StandInServer } = {};
  after(async () => {
    await running.browser?.close();
    await running.server?.close();
  });

  /** A stand-in of its own (its payments start afresh) and a browser on a profile of its own. */
  async function freshRun() {
    await running.browser?.close();
    await running.server?.close();
    const server = await startStandInServer({
      port: 0,
      distDir: e2eDistDir,
      routes: standInRoutes(),
    });
    const browser = await launchKillableBrowser();
    Object.assign(running, { server, browser });
    return { server, browser };
  }

  const recordOf = async (server: StandInServer) =>
    (await (await fetch(`${server.url}${reprintRecordPath}`)).json())
      .transactions as ReprintRecord[];

  it('an order whose connection drops once the server has run it: one card, whatever the browser resends', async () => {
    const { server, browser } = await freshRun();
    const page = await browser.open(`${server.url}/`);
    await reachCardFront(page);
    await openReprintFromDrawer(page);
    server.faults.add(
      faultFromJson({ path: ApiPaths.reprintCard, drop: true, afterRun: true, times: 1 }),
    );
    await startCheck(page);
    const seen = await finishAsHolder(page, 'ReprintCardPaymentScreen');
    const record = await recordOf(server);
    console.log(`dropped order: ${recordLine(server, record)}; pages ${seen}`);
    assert.equal(seen.at(-1), 'ReprintCardSuccessScreen');
    assert.deepEqual(
      record.map(payment => [payment.outcome, payment.cardsOrdered]),
      [['paid', 1]],
    );
    assert.deepEqual(moneyFaults(server.requests.all()), []);
  });

  for (const interruption of ['reload', 'kill'] as const) {
    for (const road of roads) {
      it(`${interruption} ${road.step}`, async () => {
        const { server, browser } = await freshRun();

        let page = await browser.open(`${server.url}/`);
        await reachCardFront(page);
        await openReprintFromDrawer(page);
        server.faults.add(faultFromJson(road.fault));
        await road.reach(page, server);

        if (interruption === 'reload') {
          await page.reload();
        } else {
          await browser.killAndRestart();
          page = await browser.open(`${server.url}/`);
        }
        await reachCardFront(page);
        const seen = await finishAsHolder(page, await pressReprintCard(page));

        const record = await recordOf(server);
        console.log(`${interruption} ${road.step}: ${recordLine(server, record)}; pages ${seen}`);
        assert.equal(seen.at(-1), 'ReprintCardSuccessScreen');
        assert.equal(sent(server, ApiPaths.repaymentStart).length, 1, 'one payment started');
        assert.deepEqual(
          record.filter(payment => payment.outcome === 'paid').map(payment => payment.cardsOrdered),
          [1],
          'the one paid payment ordered one card',
        );
        assert.deepEqual(moneyFaults(server.requests.all()), []);
      });
    }
  }
});
