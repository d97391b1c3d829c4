/*
 * Checks the contact page from its text helpers up to the links a press hands to the phone. Tables
 * cover the helpers on their own; the other tests open the page through the navigator, press its
 * buttons and compare the recorded links, alerts or drawer state. The store is reset with the test
 * token before each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  focusedPath,
  navigationRef,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { BuildSettings } from '../../Config/BuildSettings';
import { testToken } from '../../Data/testing/signInAnswers';
import { shownAlerts } from '../../Platform/testing/alerts';
import { openedLinks, setOpenable } from '../../Platform/testing/links';
import { contactMailLink } from '../../Components/ContactMailLink/contactMailLink';
import { outerDrawerOpen, renderBeforeSignIn } from '../../../test-support/outerDrawerTesting';
import { settled, storeSignInWith } from '../../../test-support/linkPageTesting';
import { dialForm, webSite } from './contactDetails';

/**
 * Lets a label query match elements hidden from accessibility too, so finding the menu button does
 * not depend on what the open drawer covers.
 */
const hidden = { includeHiddenElements: true };

/**
 * The render comes first because navigationRef needs a mounted navigator; the path check then
 * proves that later queries look at the contact page.
 */
async function openContactPage(render: () => unknown): Promise<void> {
  render();
  act(() => navigationRef.navigate('CONTACT US'));
  await settled();
  expect(focusedPath()).toEqual(['CONTACT US']);
}

/**
 * The cast holds as long as each Text on the page has a single string as its child.
 */
const shownTexts = () =>
  screen
    .getByTestId('ContactUsScreen')
    .findAll(node => node.type === Text)
    .map(node => node.props.children as string);

beforeEach(() => resetStore(testToken));

describe('the contact details', () => {
  // In the third row the plus sign is found although a blank precedes it, because dialForm trims
  // before looking; the digits 64215550142 then follow it.
  test.each([
    ['0800 678 452', '0800678452'],
    ['+64 9 555 0142', '+6495550142'],
    [' +64 (21) 555-0142 ', '+64215550142'],
    ['09 555 0142 ext; call', '095550142'],
    ['0800 678 452,,#', '0800678452'],
  ])('the number %p is dialled as %p', (display, dial) => {
    expect(dialForm(display)).toBe(dial);
  });

  // The port survives and http becomes https in the second row; in the third the cut at the first
  // slash drops "/about?x=1#top".
  test.each([
    {
      address: 'https://WWW.Orvika.Example/',
      display: 'WWW.ORVIKA.EXAMPLE',
      url: 'https://www.orvika.example',
    },
    { address: 'http://127.0.0.1:8080', display: '127.0.0.1:8080', url: 'https://127.0.0.1:8080' },
    {
      address: 'HTTPS://orvika.example/about?x=1#top',
      display: 'ORVIKA.EXAMPLE',
      url: 'https://orvika.example',
    },
  ])('the web site $address shows as $display and opens $url', ({ address, display, url }) => {
    expect(webSite(address)).toEqual({ display, url });
  });

  test('the page shows every detail, the same before and after sign-in', async () => {
    await openContactPage(renderBeforeSignIn);
    const before = shownTexts();
    // Comparing the whole list makes a missing, added or reordered line fail.
    expect(before).toEqual([
      'Email',
      BuildSettings.contactEmail,
      'Phone',
      '0800 678 452',
      '+64 9 555 0142',
      'Website',
      webSite(BuildSettings.webSiteUrl).display,
      'Address',
      'Orvika Limited,',
      'PO Box 5301,',
      'Wellesley Street,',
      'Auckland, 1141',
    ]);
    // The first tree goes away before the second is rendered, so the shared navigationRef and
    // screen serve one tree at a time.
    screen.unmount();

    await storeSignInWith({});
    await openContactPage(renderMainScreen);
    expect(shownTexts()).toEqual(before);
  });
});

describe('the buttons', () => {
  test('the call buttons dial the digits only, never the spaced form shown', async () => {
    await openContactPage(renderBeforeSignIn);
    // The number in the testID is the position in contactDetails.phones.
    fireEvent.press(screen.getByTestId('contact-call-0'));
    fireEvent.press(screen.getByTestId('contact-call-1'));
    expect(openedLinks()).toEqual(['tel://0800678452', 'tel://+6495550142']);
  });

  test('the web site opens over https, in small letters', async () => {
    await openContactPage(renderBeforeSignIn);
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(openedLinks()).toEqual([webSite(BuildSettings.webSiteUrl).url]);
    // The line above compares with webSite's own result, so this pattern checks https and the
    // absence of capitals independently.
    expect(openedLinks()[0]).toMatch(/^https:\/\/[^A-Z]+$/);
  });

  test.each([
    { mail: true, opened: [contactMailLink()], titles: [] },
    { mail: false, opened: [], titles: ['Error opening mail client'] },
  ])(
    'the e-mail button, mail app present $mail: opens $opened, alerts $titles',
    async ({ mail, opened, titles }) => {
      // With a mail app each address can be opened; without one just the mailto addresses cannot.
      // This must be set before the press.
      setOpenable(url => mail || !url.startsWith('mailto:'));
      await openContactPage(renderBeforeSignIn);
      fireEvent.press(screen.getByTestId('contact-email'));
      await settled();
      expect(openedLinks()).toEqual(opened);
      expect(shownAlerts().map(alert => alert.title)).toEqual(titles);
    },
  );

  test('the menu button opens and closes the outer drawer', async () => {
    await openContactPage(renderBeforeSignIn);
    fireEvent.press(screen.getByLabelText('Menu', hidden));
    expect(outerDrawerOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Menu', hidden));
    expect(outerDrawerOpen()).toBe(false);
    // The drawer's slide ends and reports its state.
    await settled();
  });
});
