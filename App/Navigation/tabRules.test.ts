/*
 * Checks how the main screen's parameters become a tab plan. Each row lays a few values over a
 * base profile and compares the opening tab, the order and labels of the tabs, and the start
 * parameters of the first three. Separate tests cover the icons and a call without parameters.
 */
import type { TabNavigatorParams } from './params';
import { planTabs } from './tabRules';

/**
 * Both optional tabs are off and the names are empty, so a row that changes nothing gets three
 * tabs with their fixed labels.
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
 * What a tab other than the opening one starts with. The id -999 is not above 0, so such a tab has
 * no item to hand over, while the card picture still reaches it.
 */
const others = { cardDataLocal: 'front.png', itemId: -999, itemType: '' };

/** What the given params make: the initial tab, the tabs with their labels, and each tab's start parameters. */
test.each<{
  name: string;
  /**
   * Only what differs from the base profile. An item moves the opening tab only if its id is above
   * 0 and its type is `deal` or `comp`: 57 with `news` stays on the card tab, and so does `abc`,
   * which becomes NaN.
   */
  given: Partial<TabNavigatorParams>;
  initialTab: string;
  tabs: string[];
  /**
   * The card tab gets the item's values unchanged when it is the opening tab, even an id of 0 or
   * -999. Some rows leave the id and type out, which `toEqual` treats like undefined ones.
   */
  myCard: object;
  discounts: object;
  blogs: object;
}>([
  {
    name: 'a sign-in from the login screen (no item)',
    given: {},
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png', itemId: undefined, itemType: undefined },
    discounts: others,
    blogs: others,
  },
  {
    name: 'a pushed deal',
    given: { itemId: 57, itemType: 'deal' },
    initialTab: 'Discounts',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: others,
    discounts: { cardDataLocal: 'front.png', itemId: 57, itemType: 'deal' },
    blogs: others,
  },
  {
    name: 'a pushed competition, its id as text',
    given: { itemId: '57', itemType: 'comp' },
    initialTab: 'Blogs',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: others,
    discounts: others,
    blogs: { cardDataLocal: 'front.png', itemId: '57', itemType: 'comp' },
  },
  {
    name: 'a pushed item of another kind',
    given: { itemId: 57, itemType: 'news' },
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png', itemId: 57, itemType: 'news' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'the reset item id',
    given: { itemId: -999, itemType: 'deal' },
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png', itemId: -999, itemType: 'deal' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'item id 0',
    given: { itemId: 0, itemType: 'deal' },
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png', itemId: 0, itemType: 'deal' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'a non-numeric item id',
    given: { itemId: 'abc', itemType: 'deal' },
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png', itemId: 'abc', itemType: 'deal' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'no support tab, attendance tab on, with a news name',
    given: { showSupport: false, showtab5: true, tab3name: 'Student news' },
    initialTab: 'MyCard',
    tabs: [
      'MyCard:My Card',
      'Discounts:Discounts',
      'Blogs:Student news',
      'AttandanceScreenStack:Attendance',
    ],
    myCard: { cardDataLocal: 'front.png' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'both flags as 1, with their names',
    given: { showSupport: 1, showtab5: 1, tab4name: 'Uni help', tab5name: 'Check in' },
    initialTab: 'MyCard',
    tabs: [
      'MyCard:My Card',
      'Discounts:Discounts',
      'Blogs:Blogs',
      'SupportScreenStack:Uni help',
      'AttandanceScreenStack:Check in',
    ],
    myCard: { cardDataLocal: 'front.png' },
    discounts: others,
    blogs: others,
  },
  {
    name: 'flags of other values than true and 1',
    given: { showSupport: 2, showtab5: 0 },
    initialTab: 'MyCard',
    tabs: ['MyCard:My Card', 'Discounts:Discounts', 'Blogs:Blogs'],
    myCard: { cardDataLocal: 'front.png' },
    discounts: others,
    blogs: others,
  },
])('$name', ({ given, initialTab, tabs, myCard, discounts, blogs }) => {
  // The row's values are spread last so that they override the base.
  const plan = planTabs({ ...profile, ...given });
  expect(plan.initialTab).toBe(initialTab);
  // Joining route and label lets one comparison cover the order, the names and the number of tabs.
  expect(plan.tabs.map(tab => `${tab.route}:${tab.label}`)).toEqual(tabs);
  expect(plan.tabs.slice(0, 3).map(tab => tab.startParams)).toEqual([myCard, discounts, blogs]);
  // With three tabs the slice is empty and `every` gives true, so this matters only for rows that
  // turn on the support or attendance tab.
  expect(plan.tabs.slice(3).every(tab => tab.startParams === undefined)).toBe(true);
});

// Both flags are on because the last two icons appear only with their tabs.
test('each tab carries its own glyph of the icon font', () => {
  const plan = planTabs({ ...profile, showSupport: true, showtab5: true });
  expect(plan.tabs.map(tab => tab.icon)).toEqual([
    'CardOff-02',
    'DiscountOff-02',
    'NewsOff-02',
    'InfoOff-02',
    'AttendanceOff-01',
  ]);
});

// The plan reads each parameter through optional chaining, so undefined gives no waiting item and
// no exception.
test('without any parameters the tabs open on the card tab', () => {
  expect(planTabs(undefined).initialTab).toBe('MyCard');
});
