/*
 * Checks the mail link's text and the three ways opening it can go: opened, refused beforehand, or
 * failed while opening. The links and alerts are recorded by test doubles, and the cases compare
 * both lists, so a stray alert fails a case as surely as a missing one.
 */
import { shownAlerts } from '../../Platform/testing/alerts';
import { openedLinks, setOpenable } from '../../Platform/testing/links';
import { links } from '../../Platform/links';
import { contactMailLink, mailClientErrorMessage, openContactMail } from './contactMailLink';

// Without this, a rejecting spy on the shared links object would carry over into the next case.
afterEach(() => jest.restoreAllMocks());

test('the link writes to the maker with subject "Having" and body "help"', () => {
  expect(contactMailLink('help@orvika.example')).toBe(
    'mailto:help@orvika.example?subject=Having&body=help',
  );
});

test('a phone that can open the link opens it, with no alert', async () => {
  await openContactMail();
  expect(openedLinks()).toEqual([contactMailLink()]);
  expect(shownAlerts()).toEqual([]);
});

test.each([
  ['answers no', () => setOpenable(() => false)],
  [
    'fails to answer',
    () => jest.spyOn(links, 'canOpenURL').mockRejectedValue(new Error('no handler')),
  ],
])('a phone that %s gets the alert and nothing opens', async (_case, arrange) => {
  arrange();
  await openContactMail();
  expect(openedLinks()).toEqual([]);
  expect(shownAlerts().map(alert => alert.title)).toEqual([mailClientErrorMessage]);
});

test('a failure of the opening itself, after the phone said yes, shows nothing', async () => {
  // The alert belongs to the question, not to the opening, so this rejection has to be swallowed.
  jest.spyOn(links, 'openURL').mockRejectedValue(new Error('refused'));
  await expect(openContactMail()).resolves.toBeUndefined();
  expect(shownAlerts()).toEqual([]);
});
