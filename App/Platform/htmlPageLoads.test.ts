/*
 * Pins the verdict of htmlPageLoad for load requests in the form each phone platform reports them.
 * A table runs one request per row with no base address, and a separate test passes a base address
 * as the third argument. The rows share no state, so their order is free and a new case is just a
 * new row.
 */
import { htmlPageLoad, type HtmlPageLoad, type HtmlPageLoadRequest } from './htmlPageLoads';

describe('a phone view of an HTML text loads only the page itself', () => {
  test.each<{
    name: string;
    platform: 'ios' | 'android';
    /**
     * The Android rows carry no navigationType, because the Android branch never reads it.
     */
    request: HtmlPageLoadRequest;
    load: HtmlPageLoad;
  }>([
    {
      name: 'the first load',
      platform: 'ios',
      request: { url: 'about:blank', navigationType: 'other' },
      load: 'own',
    },
    { name: 'the first load', platform: 'android', request: { url: 'about:blank' }, load: 'own' },
    {
      name: 'a height report in the fragment',
      platform: 'ios',
      request: { url: 'about:blank#3', navigationType: 'other' },
      load: 'own',
    },
    {
      name: 'a height report in the fragment',
      platform: 'android',
      request: { url: 'about:blank#3' },
      load: 'own',
    },
    {
      name: 'a tapped link',
      platform: 'ios',
      request: { url: 'https://shop.example/', navigationType: 'click' },
      load: 'tap',
    },
    {
      name: 'a tapped plain-web link',
      platform: 'ios',
      request: { url: 'http://shop.example/', navigationType: 'click' },
      load: 'tap',
    },
    {
      name: 'a tapped link (Android cannot tell a tap)',
      platform: 'android',
      request: { url: 'https://shop.example/' },
      load: 'tap',
    },
    {
      name: 'a tapped link to no page',
      platform: 'ios',
      request: { url: 'about:invalid', navigationType: 'click' },
      load: 'tap',
    },
    {
      name: 'a tapped link to no page',
      platform: 'android',
      request: { url: 'about:invalid' },
      load: 'tap',
    },
    {
      name: 'a refresh',
      platform: 'ios',
      request: { url: 'https://evil.example/', navigationType: 'other' },
      load: 'refused',
    },
    {
      name: 'a form',
      platform: 'ios',
      request: { url: 'https://evil.example/', navigationType: 'formsubmit' },
      load: 'refused',
    },
    {
      name: 'a script move',
      platform: 'ios',
      request: { url: 'https://evil.example/', navigationType: 'other' },
      load: 'refused',
    },
    {
      name: 'a frame',
      platform: 'ios',
      request: { url: 'https://evil.example/', navigationType: 'other', isTopFrame: false },
      load: 'refused',
    },
    {
      name: 'a tapped link in a frame',
      platform: 'ios',
      request: { url: 'https://evil.example/', navigationType: 'click', isTopFrame: false },
      load: 'refused',
    },
    {
      name: 'a frame',
      platform: 'android',
      request: { url: 'https://evil.example/', isTopFrame: false },
      load: 'refused',
    },
    {
      name: 'a blank frame',
      platform: 'ios',
      request: { url: 'about:blank', isTopFrame: false },
      load: 'refused',
    },
  ])('$name on $platform: $request', ({ platform, request, load }) => {
    // The frame check comes first, so "about:blank" is 'refused' when isTopFrame is false, while a
    // missing isTopFrame counts as the top frame. "about:blank#3" loses its fragment and is 'own',
    // but "about:invalid" is not the page's document and goes on to the platform's rule.
    expect(htmlPageLoad(request, platform)).toBe(load);
  });

  test('with a base address, that address is the page itself', () => {
    const base = 'file:///app/bundle/';
    // Cutting "#2" leaves exactly the base address, so the answer is 'own' before the navigation
    // type is looked at; 'other' alone would be refused on iOS.
    expect(htmlPageLoad({ url: `${base}#2`, navigationType: 'other' }, 'ios', base)).toBe('own');
    // Sharing the file scheme is not enough, as the whole address is compared. On Android this
    // same request would give 'tap'.
    expect(htmlPageLoad({ url: 'file:///etc/hosts', navigationType: 'other' }, 'ios', base)).toBe(
      'refused',
    );
  });
});
