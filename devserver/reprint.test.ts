/*
 * Walks through paying for a replacement card over HTTP: sign in, start a payment, press a button
 * on the payment page, ask for the result, then order the card. The start answers with a page
 * address and a transaction id in headers, and the later steps are tied together by that id. One
 * server keeps its payments and orders for the whole run, so the tests that start a payment each
 * use a different sample holder. The last tests cover unknown payments and the page that reports
 * an address to its framing window.
 */
import { sampleHolder, type SampleHolderKey } from './sampleData';
import type { StandInServer } from './server';
import { appHeaders, pressOnPaymentPage, signInAt, startTestStandIn } from './testSupport';

let server: StandInServer;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

/**
 * Signs in afresh and starts a payment for the holder's own card. `dpscall` and `txid` are null
 * when the answer lacks those headers, which happens with status 200 when a card is already on
 * order, so the status alone does not show that a payment began.
 */
async function startPayment(key: SampleHolderKey) {
  const holder = sampleHolder(key);
  const { token } = await signInAt(server, holder.email, holder.password);
  const start = await fetch(`${server.url}/api/studentusers/repaymentstart/${holder.cardNumber}`, {
    headers: appHeaders('D1', token),
  });
  return {
    holder,
    token,
    status: start.status,
    dpscall: start.headers.get('dpscall'),
    txid: start.headers.get('txid'),
  };
}

const check = (token: string, txid: string) =>
  fetch(`${server.url}/api/studentusers/paymentcheck/${txid}`, {
    headers: appHeaders('D1', token),
  });
/**
 * Without `transaction` the header is left out altogether, which the server answers with 400; a
 * transaction that is not paid gets 402.
 */
const order = (token: string, cardNumber: string, transaction?: string) =>
  fetch(`${server.url}/api/studentusers/reprintcard/${cardNumber}`, {
    headers: appHeaders(
      'D1',
      token,
      transaction === undefined ? [] : [['transaction', transaction]],
    ),
  });

test('pay: start, payment page, return page, "success", order; then a card is on order', async () => {
  const { holder, token, status, dpscall, txid } = await startPayment('valid');
  expect(status).toBe(200);
  expect(txid).toMatch(/^[0-9A-F]{16}$/);
  // The page's address names the return page in its query, as a provider's may.
  expect(dpscall).toBe(
    `${server.url}/payment/reprint/${txid}?return=${encodeURIComponent(`${server.url}/payment/AppTransPay.aspx`)}`,
  );

  // Before a button is pressed the transaction exists but has no outcome, so the check succeeds
  // without a result and the order is refused.
  const before = await check(token, txid!);
  expect(before.headers.get('dpscallresult')).toBe('no result yet');
  expect((await order(token, holder.cardNumber, txid!)).status).toBe(402);

  const returned = await pressOnPaymentPage(server, dpscall!, 'Pay');
  expect(returned.status).toBe(200);
  // Only the path is compared, since the return address may carry a query after the page's name.
  expect(new URL(returned.url).pathname.endsWith('AppTransPay.aspx')).toBe(true);
  expect(returned.page).toContain('Payment accepted');
  expect((await check(token, txid!)).headers.get('dpscallresult')).toBe('success');

  expect((await order(token, holder.cardNumber)).status).toBe(400);
  expect((await order(token, holder.cardNumber, txid!)).status).toBe(200);
  // A repeated order (a browser resending it, an app that never saw the answer) orders no second card.
  const repeated = await order(token, holder.cardNumber, txid!);
  expect(repeated.status).toBe(200);
  expect((await repeated.json()).Message).toMatch(/already ordered/);
  const record = await (await fetch(`${server.url}/__test/reprints`)).json();
  // The three orders are those that named this transaction: the early one refused with 402, the
  // accepted one and the repeat. The one sent without a transaction is not counted, and only one
  // card was ordered.
  expect(record.transactions).toContainEqual({ txid, outcome: 'paid', orders: 3, cardsOrdered: 1 });

  // The order just placed changes the holder's state, so a new start offers no payment.
  const again = await startPayment('valid');
  expect([again.status, again.dpscall, again.txid]).toEqual([200, null, null]);
});

test('cancel: the check answers "cancelled" and the order is refused', async () => {
  const { holder, token, dpscall, txid } = await startPayment('expired');
  const returned = await pressOnPaymentPage(server, dpscall!, 'Cancel');
  expect(returned.page).toContain('Payment cancelled');
  // A later visit of the return page does not turn a cancelled payment into a paid one.
  await fetch(`${server.url}/payment/AppTransPay.aspx?txid=${txid}&outcome=paid`);
  // The first outcome stands, so the order below is refused just as for a payment never made.
  expect((await check(token, txid!)).headers.get('dpscallresult')).toBe('cancelled');
  expect((await order(token, holder.cardNumber, txid!)).status).toBe(402);
});

test('a holder whose replacement card is on order gets no payment page', async () => {
  const { status, dpscall, txid } = await startPayment('reprintOnOrder');
  expect([status, dpscall, txid]).toEqual([200, null, null]);
});

test("a transaction is only the paying holder's, and the card in the path must be theirs", async () => {
  const { token: payer, txid } = await startPayment('status1');
  const other = sampleHolder('status2');
  const { token } = await signInAt(server, other.email, other.password);
  // Another holder's transaction gets the same 404 as an unknown one, so the answer does not
  // reveal that it exists.
  expect((await check(token, txid!)).status).toBe(404);
  expect((await check(payer, 'UNKNOWN')).status).toBe(404);
  // Signed in as "status2" but naming the card of "status1": the card number must belong to the
  // token's holder, and no payment page is offered.
  const foreign = await fetch(
    `${server.url}/api/studentusers/repaymentstart/${sampleHolder('status1').cardNumber}`,
    { headers: appHeaders('D1', token) },
  );
  expect([foreign.status, foreign.headers.get('dpscall')]).toEqual([404, null]);
});

test.each([['/payment/reprint/UNKNOWN'], ['/payment/AppTransPay.aspx?txid=UNKNOWN&outcome=paid']])(
  '%s is a page of its own saying the payment does not exist',
  async path => {
    // Sent without app headers or a token, as a browser opening the page would.
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Payment not found');
  },
);

test('the reporting page tells its framing window the address in its query, in a script no text ends', async () => {
  const address = 'http://evil.example/AppTransPay.aspx?x=</script><b>';
  const page = await (
    await fetch(
      `${server.url}/__test/payment/reporting-page?address=${encodeURIComponent(address)}`,
    )
  ).text();
  // Takes the literal out of the script as written. Parsing it must give back the exact address,
  // while the raw "</script>" must not appear from it in the page, because an HTML parser ends a
  // script there even inside a string.
  const posted = /postMessage\(\{ webPageAddress: (.*) \}, '\*'\)/.exec(page)?.[1];
  expect(JSON.parse(posted!)).toBe(address);
  expect(page).not.toContain('</script><b>');
});
