/**
 * For tests: small sign-in and "latest" answers in the server's shapes. Each
 * builder takes changes that replace its fields.
 */
type Fields = Record<string, unknown>;

export const testPassword = 'pa55:wörd!';
/**
 * The token that `signedInWith` stores when a test passes none; pass another to tell two sign-ins
 * apart.
 */
export const testToken = 'TOKEN-AAA-111';
export const testEmail = 'mere.holder@student.example';

/**
 * Wraps a date as the object form that some records carry: `day('2031-12-31')` gives `{ value:
 * '2031-12-31T00:00:00' }`. News, welfare and profile records hold plain text dates instead, so a
 * replaced date must keep the form of its own record.
 */
const day = (text: string) => ({ value: `${text}T00:00:00` });

/**
 * `changes` is spread last and not merged deeply: a nested field such as `expiry_date` is replaced
 * whole, and a key given as undefined overwrites the default with undefined.
 */
export const holderRecord = (changes: Fields = {}): Fields => ({
  cardnumber: '6001234500001',
  status_type_id: 3,
  expiry_date: day('2031-12-31'),
  email: testEmail,
  firstname: 'Mere',
  lastname: 'Holder',
  id: 501,
  cardimage_folder: 'https://cards.example/f',
  cardimage: 'mere.png',
  studyaddress1: '1 Quad Lane',
  ...changes,
});

/**
 * Flags come in two forms here, 1 for `display_barcode` and `can_reprint` but booleans for
 * `show_tab5` and `show_support`.
 */
export const profileRecord = (changes: Fields = {}): Fields => ({
  title: 'Campus',
  banner_image: '',
  barcode_data: 'CODE128',
  barcode_type: 'bar',
  expiredImage: 'expired.png',
  cardImage: 'card.png',
  chanel: 'uni',
  channel_id: 3,
  display_barcode: 1,
  id: 9,
  institution: 'The University',
  institution_id: 21,
  last_update_date: '2024-01-01',
  tab3name: 'Campus news',
  tab4name: 'Support',
  tab5name: 'Attendance',
  timeout_period: 30,
  merge_contact_image: 'merge.png',
  can_reprint: 1,
  card_reprint_image: 'reprint.png',
  card_reprint_text: 'Reprint your card',
  show_tab5: true,
  show_support: false,
  ...changes,
});

/**
 * The child lists are built from the `id` argument, so `changes.id` would leave them pointing at
 * the old deal. `dealRecord(11)` has images 111 and 112 and store 1101. Its category link carries
 * both `id` and `categoryID` with the same value, 2, which is the Food category of `signInAnswer`.
 */
export const dealRecord = (id: number, changes: Fields = {}): Fields => ({
  name: `Deal ${id}`,
  id,
  coupon_background_image: 'bg.png',
  use_online: 1,
  coupon_download_btn_image: 'btn.png',
  deal_provider_id: 4,
  details: 'Two for one',
  feature_deal: 0,
  end_date: day('2031-01-31'),
  extra: '<p>Show your card</p>',
  start_date: day('2020-01-01'),
  last_update_date: day('2024-05-02'),
  enabled: 1,
  provider_name: 'Pie Shop',
  twitter_url: '',
  instagram_url: '',
  facebook_url: '',
  use_instore: 1,
  images: [dealImage(id, 1), dealImage(id, 2, 'c')],
  stores: [store(id, 1)],
  categories: [{ id: 2, categoryID: 2, deal_id: id, name: 'Food' }],
  ...changes,
});

/**
 * Ids stay distinct between deals while `n` is below 10: deal 1 with `n` 11 would give 21, the
 * same as deal 2 with `n` 1.
 */
export const dealImage = (dealId: number, n: number, type = 'A'): Fields => ({
  deal_id: dealId,
  id: dealId * 10 + n,
  image: `deal-${dealId}-${n}.png`,
  image_type: type,
});

/**
 * The coordinates sit in swapped keys: 174.76 is beyond the 90 degrees a latitude can reach, so
 * `latitude` holds the longitude. Ids leave room for 99 stores per deal before they run into those
 * of the next deal.
 */
export const store = (dealId: number, n: number): Fields => ({
  deal_id: dealId,
  id: dealId * 100 + n,
  latitude: 174.76,
  longitude: -36.85,
  provider_name: 'Pie Shop',
  srid: 4326,
  store_address1: `${n} Queen Street`,
  store_address_city: 1,
  store_name: `Pie Shop ${n}`,
});

/**
 * The title contains the id because the news list groups by title, so items with equal titles
 * would share one card. The list also joins the pictures with an inner join: an item given
 * `images: []` does not show up in it.
 */
export const newsRecord = (id: number, changes: Fields = {}): Fields => ({
  body: '<p>News</p>',
  id,
  campus_id: 1,
  descriptions: 'Short',
  enabled: 1,
  end_date: '2031-01-01',
  last_update_date: '2024-02-02',
  start_date: '2020-01-01',
  title: `News ${id}`,
  news_category: 1,
  feature_item: 0,
  images: [{ campus_news_id: id, id: id * 10, image: `news-${id}.png` }],
  ...changes,
});

/**
 * Dates are objects here, unlike those of `newsRecord`. The name carries the id since the list
 * keeps one row per name, and the one picture is what lets the inner join find the competition.
 */
export const competitionRecord = (id: number, changes: Fields = {}): Fields => ({
  competition_category: 'Giveaway',
  competition_tab_name: `Win ${id}`,
  enabled: 1,
  id,
  longdesc: 'Long',
  name: `Competition ${id}`,
  shortdesc: 'Short',
  status: 'open',
  feature_comp: 0,
  last_update_date: day('2024-03-03'),
  enddate: day('2031-01-01'),
  startdate: day('2020-01-01'),
  images: [{ comp_id: id, id: id * 10, image: `comp-${id}.png` }],
  ...changes,
});

export const welfareRecord = (id: number, changes: Fields = {}): Fields => ({
  enabled: 1,
  title: `Support ${id}`,
  tabname: 'Health',
  last_updated_dated: '2024-04-04',
  id,
  app_profile_id: 7,
  supportURL: `https://support.example/${id}`,
  ...changes,
});

export const contactRecord = (id: number, changes: Fields = {}): Fields => ({
  app_profile_id: 7,
  contact_name: `Desk ${id}`,
  contact_url: 'https://help.example/url',
  contact_website: 'https://help.example/site',
  enabled: 1,
  id,
  last_update_date: day('2024-04-05'),
  title: `Contact ${id}`,
  ...changes,
});

/**
 * Numbers run from 1, so `towns(2)` gives Town 1 and Town 2 with ids and sort positions 1 and 2; a
 * count of 0 gives an empty list.
 */
export const towns = (count: number): Fields[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `Town ${index + 1}`,
    id: index + 1,
    sort_col: index + 1,
  }));

/** A whole sign-in answer with one item of each kind. */
export const signInAnswer = (changes: Fields = {}): Fields => ({
  studentUser: holderRecord(),
  cardImage: 'front.png',
  barcodeImage: 'barcode.png',
  cardBackImage: 'back.png',
  profile: profileRecord(),
  dealcategory_list: { dealCategories: [{ name: 'Food', id: 2, image: 'food.png' }] },
  news_Categories: {
    newsCategories: [{ app_profile_id: 7, category_image: 'n.png', category_name: 'Uni', id: 1 }],
  },
  town_list: { town: towns(2) },
  welfare_list: { welfares: [welfareRecord(41)] },
  contact_list: { contacts: [contactRecord(51)] },
  news_list: { news_items: [newsRecord(21)] },
  competitions_list: { competitions: [competitionRecord(31)] },
  deals_list: { deals: [dealRecord(11)] },
  ...changes,
});

/** The row count of each table a store writes. */
export const contentTables = [
  'DeviceInfo',
  'StudentUserDetails',
  'CHANNELPROFILE',
  'Category_List',
  'News_Categories',
  'Town_list',
  'Welfare_list',
  'ContactList',
  'News_List',
  'NewsImages',
  'Competitions_List',
  'CompetitionsImages',
  'Deals',
  'DealImages',
  'Store_List',
  'DealCategory',
] as const;

/** Where the test phone stands in the distance tests. */
export const auckland = { latitude: -36.8485, longitude: 174.7633 };
/** Kilometres in one degree of latitude. */
export const kmPerDegree = (6371 * Math.PI) / 180;

/** A store `km` due north of Auckland, its coordinates in the stored (swapped) keys. */
export const storeNorth = (
  dealId: number,
  n: number,
  km: number,
  changes: Fields = {},
): Fields => ({
  ...store(dealId, n),
  latitude: auckland.longitude,
  longitude: auckland.latitude + km / kmPerDegree,
  ...changes,
});
