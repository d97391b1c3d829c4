import { isPaymentReturnPage, mayShowPaymentPage, paymentPageSources } from './paymentPages';

test.each([
  ['https://pay.example/pxpay/AppTransPay.aspx', true],
  ['https://pay.example/AppTransPay.aspx?result=ABC&userid=1', true],
  ['https://pay.example/AppTransPay.aspx#done', true],
  ['http://127.0.0.1:8080/payment/AppTransPay.aspx?txid=1', true],
  // The name elsewhere than at the end of the path, or in other letter case, counts for nothing.
  ['https://pay.example/pay?return=https://shop.example/AppTransPay.aspx', false],
  ['https://pay.example/pay?AppTransPay.aspx', false],
  ['https://pay.example/pay#/AppTransPay.aspx', false],
  ['https://pay.example/AppTransPay.aspx/next', false],
  ['https://pay.example/NotAppTransPay.aspx', false],
  ['https://pay.example/apptranspay.aspx', false],
  ['https://AppTransPay.aspx', false],
  ['AppTransPay.aspx', false],
  ['', false],
])('%s is the return page: %p', (url, returned) => {
  expect(isPaymentReturnPage(url)).toBe(returned);
});

const makerOrigins = ['http://127.0.0.1:8080', 'http://localhost:9000'];

test.each([
  ['https://pay.example/hosted/TX1', true],
  ['HTTPS://PAY.EXAMPLE/', true],
  ['http://127.0.0.1:8080/payment/reprint/TX1?return=x', true],
  ['http://localhost:9000/pay', true],
  ['http://127.0.0.1:8081/payment/reprint/TX1', false],
  ['http://pay.example/hosted/TX1', false],
  // A user name that looks like the maker's host is another host.
  ['http://127.0.0.1:8080@evil.example/', false],
  [['javascript', 'alert(1)'].join(':'), false],
  ['file:///data/pay.html', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://pay#Intent;end', false],
  ['https://', false],
  [' https://pay.example/', false],
  ['', false],
])('the payment web view may load %s: %p', (url, allowed) => {
  expect(mayShowPaymentPage(url, makerOrigins)).toBe(allowed);
});

test.each([
  [makerOrigins, ['https:', 'http://127.0.0.1:8080', 'http://localhost:9000']],
  [['https://api.orvika.example', 'https://www.orvika.example/'], ['https:']],
  [
    ['http://127.0.0.1:8080/', 'HTTP://127.0.0.1:8080'],
    ['https:', 'http://127.0.0.1:8080'],
  ],
  // An origin a policy cannot name as it is stays out: its pages are refused.
  [['http://user@host.example', 'http://host.example;script-src *', ''], ['https:']],
])('the content-policy form of the rule for %j', (origins, sources) => {
  expect(paymentPageSources(origins)).toEqual(sources);
});
