/**
 * Every page that waits for the server behind a waiting overlay, against the
 * stand-in told to hang: the overlay comes down within the request time limit,
 * and while it is up the page's close stays in reach and leaves the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { faultFromText } from '../../../devserver/faults';
import type { StandInServer } from '../../../devserver/server';
import { pressOnPaymentPage, startTestStandIn } from '../../../devserver/testSupport';
import {
  focusedPath,
  navigationRef,
  openInnerDrawer,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { until } from '../../../test-support/untilReal';
import { ApiPaths } from '../../Api';
import { BuildSettings } from '../../Config';
import { signInAndStoreHolder } from '../../Data/testing/standInSignIn';
import { navigateTo } from '../../Navigation/navigationActions';
import { openDealPage } from '../../Navigation/dealListScreens';
import { reportWebPageNavigation, shownWebPage } from '../../Platform/testing/webView';

/** Short, so the table runs quickly; the build's default is 30 s. */
const timeLimitMs = 1000;
/**
 * What the page may take beyond the limit to take its overlay down: generous,
 * since a loaded machine may be slow to notice; without the limit the overlay
 * would stay up for good.
 */
const marginMs = 4000;

let server: StandInServer;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
  jest.replaceProperty(BuildSettings, 'requestTimeLimitMs', timeLimitMs);
  server.faults.clear();
});

const hidden = { includeHiddenElements: true };
const shown = (page: string) => () => focusedPath().at(-1) === page;
const hangNext = (path: string) => server.faults.add(faultFromText(`${path}=hang*1`));

async function signedIn(holder?: { email: string; password: string }) {
  const signIn = await signInAndStoreHolder(server, { holder, wholeAnswer: true });
  resetStore(signIn.token);
  renderMainScreen({}, { network: true });
  return signIn;
}

async function openReprintStart() {
  await signedIn();
  openInnerDrawer();
  fireEvent.press(
    within(screen.getByTestId('side-drawer', hidden)).getByText('Reprint Card', hidden),
  );
  await until(shown('ReprintCardScreen'), 'the entry page');
  fireEvent.press(screen.getByTestId('reprint-offer-button'));
  await until(shown('ReprintCardStartScreen'), 'the start page');
}

async function payAndReturn() {
  await openReprintStart();
  fireEvent.press(screen.getByTestId('reprint-start-button'));
  await until(shown('ReprintCardPaymentScreen'), 'the payment page');
  await until(() => Boolean(shownWebPage()?.url), 'the hosted page');
  const returned = await pressOnPaymentPage(server, shownWebPage()!.url, 'Pay');
  act(() => reportWebPageNavigation(returned.url));
}

interface WaitingPage {
  /** Brings the page to its wait; `hang` makes the next request of `hangs` hang. */
  wait: (hang: () => void) => Promise<void>;
  hangs: string;
  overlay: string;
  text: string;
  page: string;
}

const waitingPages: [string, WaitingPage][] = [
  [
    'the account page saving',
    {
      hangs: ApiPaths.studentUsers,
      wait: async hang => {
        await signedIn();
        act(() => navigateTo(navigationRef, 'AccountScreen'));
        await until(
          () =>
            screen.queryByTestId('AccountScreen') !== null &&
            screen.queryByTestId('account-waiting') === null,
          'the account page has loaded',
        );
        hang();
        fireEvent.press(screen.getByLabelText('Close'));
      },
      overlay: 'account-waiting',
      text: 'Updating Profile',
      page: 'AccountScreen',
    },
  ],
  [
    'the reprint start page checking the card status',
    {
      hangs: ApiPaths.repaymentStart,
      wait: async hang => {
        await openReprintStart();
        hang();
        fireEvent.press(screen.getByTestId('reprint-start-button'));
      },
      overlay: 'reprint-waiting',
      text: 'Checking card status',
      page: 'ReprintCardStartScreen',
    },
  ],
  [
    'the reprint payment page validating',
    {
      hangs: ApiPaths.paymentCheck,
      wait: async hang => {
        await payAndReturn();
        hang();
      },
      overlay: 'reprint-waiting',
      text: 'Validating payment',
      page: 'ReprintCardPaymentScreen',
    },
  ],
  [
    'the order-failed page ordering again',
    {
      hangs: ApiPaths.reprintCard,
      wait: async hang => {
        // The first order is refused; the one tried again hangs.
        server.faults.add(faultFromText(`${ApiPaths.reprintCard}=500*1`));
        await payAndReturn();
        await until(shown('ReprintCardOrderFailedScreen'), 'the order-failed page', 30000);
        hang();
        fireEvent.press(screen.getByTestId('reprint-order-again-button'));
      },
      overlay: 'reprint-waiting',
      text: 'Ordering card',
      page: 'ReprintCardOrderFailedScreen',
    },
  ],
  [
    'the deal page redeeming online',
    {
      hangs: ApiPaths.coupon,
      wait: async hang => {
        const { body } = await signedIn();
        const deals = (body.deals_list as { deals: { id: number; use_online: number }[] }).deals;
        const online = deals.find(deal => deal.use_online === 1)!;
        act(() => openDealPage(navigationRef, online.id));
        await until(() => screen.queryByText('REDEEM ONLINE') !== null, 'the deal page');
        hang();
        fireEvent.press(screen.getByText('REDEEM ONLINE'));
      },
      overlay: 'deal-overlay',
      text: 'Redeeming Offer',
      page: 'DealsDetailsScreen',
    },
  ],
];

/** Waits until the hanging request has reached the stand-in, so the clock of its limit runs. */
async function untilHanging(path: string) {
  await until(
    () => server.requests.all().some(request => request.path.startsWith(path) && request.fault),
    'the request hangs',
    30000,
  );
}

test.each(waitingPages)(
  '%s: the overlay comes down within the time limit',
  async (_case, { wait, hangs, overlay, text }) => {
    server.requests.clear();
    await wait(() => hangNext(hangs));
    await untilHanging(hangs);
    const hungAt = performance.now();
    // Up while the request hangs (the limit has not run out yet).
    expect(within(screen.getByTestId(overlay)).getByText(text)).toBeTruthy();
    await until(() => screen.queryByTestId(overlay) === null, 'the overlay comes down', 30000);
    expect(performance.now() - hungAt).toBeLessThan(timeLimitMs + marginMs);
  },
  60000,
);

test.each(waitingPages.filter(([, { page }]) => page !== 'DealsDetailsScreen'))(
  "%s: the page's close stays in reach while the overlay is up, and leaves the page",
  async (_case, { wait, hangs, overlay, page }) => {
    await wait(() => hangNext(hangs));
    await untilHanging(hangs);
    const hungAt = performance.now();
    const waiting = screen.getByTestId(overlay);
    // The overlay covers the page's content, not its title bar with the close.
    expect(within(waiting.parent!).queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await until(() => !shown(page)(), 'the page is left');
    // What the page left behind ends within this test.
    await until(() => performance.now() > hungAt + timeLimitMs + 500, 'the hang is given up');
  },
  60000,
);
