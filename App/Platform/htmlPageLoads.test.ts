/*
 * Checks how htmlPageLoad sorts load requests into the page's own, a tap or a refusal. The table
 * covers both platforms without a base address, and a separate test adds one. The same address can
 * get different answers, because only the iOS rows say what started the navigation.
 */
import { htmlPageLoad, type HtmlPageLoad, type HtmlPageLoadRequest } from './htmlPageLoads';

describe('a phone view of an HTML text loads only the page itself', () => {
  // A top-frame move to a web address without a navigationType is a tap on Android, while on iOS
  // anything but "click" is refused. Being in a frame is decided before the address is looked at,
  // so even about:blank is refused there.
  test.each<[string, 'ios' | 'android', HtmlPageLoadRequest, HtmlPageLoad]>([
    ['the first load', 'ios', { url: 'about:blank', navigationType: 'other' }, 'own'],
    ['the first load', 'android', { url: 'about:blank' }, 'own'],
    [
      'a height report in the fragment',
      'ios',
      { url: 'about:blank#3', navigationType: 'other' },
      'own',
    ],
    ['a height report in the fragment', 'android', { url: 'about:blank#3' }, 'own'],
    ['a tapped link', 'ios', { url: 'https://shop.example/', navigationType: 'click' }, 'tap'],
    [
      'a tapped plain-web link',
      'ios',
      { url: 'http://shop.example/', navigationType: 'click' },
      'tap',
    ],
    [
      'a tapped link (Android cannot tell a tap)',
      'android',
      { url: 'https://shop.example/' },
      'tap',
    ],
    ['a tapped link to no page', 'ios', { url: 'about:invalid', navigationType: 'click' }, 'tap'],
    ['a tapped link to no page', 'android', { url: 'about:invalid' }, 'tap'],
    ['a refresh', 'ios', { url: 'https://evil.example/', navigationType: 'other' }, 'refused'],
    ['a form', 'ios', { url: 'https://evil.example/', navigationType: 'formsubmit' }, 'refused'],
    ['a script move', 'ios', { url: 'https://evil.example/', navigationType: 'other' }, 'refused'],
    [
      'a frame',
      'ios',
      { url: 'https://evil.example/', navigationType: 'other', isTopFrame: false },
      'refused',
    ],
    [
      'a tapped link in a frame',
      'ios',
      { url: 'https://evil.example/', navigationType: 'click', isTopFrame: false },
      'refused',
    ],
    ['a frame', 'android', { url: 'https://evil.example/', isTopFrame: false }, 'refused'],
    ['a blank frame', 'ios', { url: 'about:blank', isTopFrame: false }, 'refused'],
  ])('%s on %s: %s', (_case, platform, request, load) => {
    expect(htmlPageLoad(request, platform)).toBe(load);
  });

  test('with a base address, that address is the page itself', () => {
    const base = 'file:///app/bundle/';
    expect(htmlPageLoad({ url: `${base}#2`, navigationType: 'other' }, 'ios', base)).toBe('own');
    expect(htmlPageLoad({ url: 'file:///etc/hosts', navigationType: 'other' }, 'ios', base)).toBe(
      'refused',
    );
  });
});
