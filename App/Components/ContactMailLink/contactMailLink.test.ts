/*
 * Checks the encoding of the contact link, then each outcome of opening it: opened, not supported,
 * and failed after support was confirmed. Test helpers record the links and alerts.
 */
import { shownAlerts } from '../../Platform/testing/alerts';
import { openedLinks, setOpenable } from '../../Platform/testing/links';
import { links } from '../../Platform/links';
import { contactMailLink, mailClientErrorMessage, openContactMail } from './contactMailLink';

// Removes the rejecting spies, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

// In the second row "?" becomes %3F, "=" becomes %3D and "&" becomes %26, so the only working
// query is the fixed one at the end. "@" stays readable.
test.each([
  ['help@orvika.example', 'mailto:help@orvika.example?subject=Having&body=help'],
  // An address cannot bring a subject, a body or recipients of its own.
  [
    'help@orvika.example?cc=all@orvika.example&body=x',
    'mailto:help@orvika.example%3Fcc%3Dall@orvika.example%26body%3Dx?subject=Having&body=help',
  ],
  ['hélp desk@orvika.example', 'mailto:h%C3%A9lp%20desk@orvika.example?subject=Having&body=help'],
  ['a,b@orvika.example#x', 'mailto:a%2Cb@orvika.example%23x?subject=Having&body=help'],
])('the link to %p writes to it with subject "Having" and body "help"', (address, link) => {
  expect(contactMailLink(address)).toBe(link);
});

test('a phone that can open the link opens it, with no alert', async () => {
  await openContactMail();
  expect(openedLinks()).toEqual([contactMailLink()]);
  expect(shownAlerts()).toEqual([]);
});

// A rejected query must count as a no, so both rows share one expectation.
test.each([
  ['answers no', () => setOpenable(() => false)],
  [
    'fails to answer',
    () => jest.spyOn(links, 'canOpenURL').mockRejectedValue(new Error('no handler')),
  ],
])('a phone that %s gets the alert and nothing opens', async (_case, arrange) => {
  // Runs inside the test, so the cleanup after each test undoes its spy.
  arrange();
  await openContactMail();
  expect(openedLinks()).toEqual([]);
  expect(shownAlerts().map(alert => alert.title)).toEqual([mailClientErrorMessage]);
});

test('a failure of the opening itself, after the phone said yes, shows nothing', async () => {
  jest.spyOn(links, 'openURL').mockRejectedValue(new Error('refused'));
  // The promise must resolve, because the rejection is swallowed inside the function.
  await expect(openContactMail()).resolves.toBeUndefined();
  expect(shownAlerts()).toEqual([]);
});
