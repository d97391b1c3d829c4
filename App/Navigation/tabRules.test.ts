/*
 * Runs `planTabs` over a table of cases and compares the opening tab, the route and label of each
 * tab in order, and the start parameters. Each row lays a few values over one base profile, so it
 * names only what matters to its case. Card, discounts and blogs come first in every plan, which
 * is why the checks split the list at index 3. Two more tests cover the icons and a call without
 * parameters.
 */
import type { TabNavigatorParams } from './params';
import { planTabs } from './tabRules';

/**
 * Both flags are off and the names are empty, so a row that changes neither gets three tabs with
 * fallback labels. The item fields are left out on purpose: the opening tab then carries
 * undefined, not -999.
 */
const profile: TabNavigatorParams = {
  showtab5: false,
  tab5name: '',
  tab4name: '',
  tab3name: '',
  showSupport: false,
  cardDataLocal: 'front.png',
};

/**
 * What a tab gets when it is not the opening one: the card picture and a reset item. A deal with
 * id 57 reaches Discounts only, while MyCard and Blogs get this object.
 */
const others = { cardDataLocal: 'front.png', itemId: -999, itemType: '' };

/** [case, params, initial tab, tabs with labels, start parameters of MyCard, Discounts, Blogs] */
test.each<[string, Partial<TabNavigatorParams>, string, string[], object, object, object]>([
  [
    'a sign-in from the login screen (no item)',
    {},
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png', itemId: undefined, itemType: undefined },
    others,
    others,
  ],
  [
    'a pushed deal',
    { itemId: 57, itemType: 'deal' },
    'Discounts',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    others,
    { cardDataLocal: 'front.png', itemId: 57, itemType: 'deal' },
    others,
  ],
  [
    'a pushed competition, its id as text',
    { itemId: '57', itemType: 'comp' },
    'Blogs',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    others,
    others,
    { cardDataLocal: 'front.png', itemId: '57', itemType: 'comp' },
  ],
  [
    'a pushed item of another kind',
    { itemId: 57, itemType: 'news' },
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png', itemId: 57, itemType: 'news' },
    others,
    others,
  ],
  [
    'the reset item id',
    { itemId: -999, itemType: 'deal' },
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png', itemId: -999, itemType: 'deal' },
    others,
    others,
  ],
  [
    'item id 0',
    { itemId: 0, itemType: 'deal' },
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png', itemId: 0, itemType: 'deal' },
    others,
    others,
  ],
  [
    'a non-numeric item id',
    { itemId: 'abc', itemType: 'deal' },
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png', itemId: 'abc', itemType: 'deal' },
    others,
    others,
  ],
  [
    'no support tab, attendance tab on, with a news name',
    { showSupport: false, showtab5: true, tab3name: 'Student news' },
    'MyCard',
    [
      'MyCard:My Card',
      'Discounts:Discounts',
      'Blogs:Student news',
      'AttandanceScreenStack:Attendance',
    ],
    { cardDataLocal: 'front.png' },
    others,
    others,
  ],
  [
    'both flags as 1, with their names',
    { showSupport: 1, showtab5: 1, tab4name: 'Uni help', tab5name: 'Check in' },
    'MyCard',
    [
      'MyCard:My Card',
      'Discounts:Discounts',
      'Blogs:Blogs',
      'SupportScreenStack:Uni help',
      'AttandanceScreenStack:Check in',
    ],
    { cardDataLocal: 'front.png' },
    others,
    others,
  ],
  [
    'flags of other values than true and 1',
    { showSupport: 2, showtab5: 0 },
    'MyCard',
    ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    { cardDataLocal: 'front.png' },
    others,
    others,
  ],
])('%s', (_case, given, initialTab, tabs, myCard, discounts, blogs) => {
  const plan = planTabs({ ...profile, ...given });
  // An id must be above 0 to leave MyCard: '57' counts as 57, while -999, 0 and 'abc' (NaN as a
  // number) do not.
  expect(plan.initialTab).toBe(initialTab);
  expect(plan.tabs.map(tab => `${tab.route}:${tab.label}`)).toEqual(tabs);
  // `toEqual` ignores keys that are undefined, so a row may expect just the card picture although
  // the plan also holds undefined item fields.
  expect(plan.tabs.slice(0, 3).map(tab => tab.startParams)).toEqual([myCard, discounts, blogs]);
  // For a plan of three tabs this slice is empty and `every` gives true; the check bites in the
  // rows with a support or attendance tab.
  expect(plan.tabs.slice(3).every(tab => tab.startParams === undefined)).toBe(true);
});

test('each tab carries its own glyph of the icon font', () => {
  // Both flags are needed to get all five tabs; support is added before attendance, which fixes
  // the order of the glyphs below.
  const plan = planTabs({ ...profile, showSupport: true, showtab5: true });
  expect(plan.tabs.map(tab => tab.icon)).toEqual([
    'CardOff-02',
    'DiscountOff-02',
    'NewsOff-02',
    'InfoOff-02',
    'AttendanceOff-01',
  ]);
});

test('without any parameters the tabs open on the card tab', () => {
  expect(planTabs(undefined).initialTab).toBe('MyCard');
});
