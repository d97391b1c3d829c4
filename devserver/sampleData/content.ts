/*
 * Generates the sample deals, news, competitions, towns and support pages that the holders share.
 * `buildContent` calls a builder per item with its index, and ids, names, colours, dates and
 * on/off flags follow from that index, mostly by remainders, so asking for more deals or news adds
 * items without changing the earlier ones. Random numbers serve only store positions and coupon
 * codes and are seeded per deal. Deals made through `dealAt` also fill the shared `coupons`
 * record, and `latest` takes the indexes just past the requested sizes.
 */
import { pictureUrl } from '../pictures/pictureRoutes';
import { originPlaceholder as origin, type CouponEntry, type JsonObject } from '../standInData';
import { dateValue, dayText } from './dates';
import { seededRandom } from './random';
import { realTowns } from './towns';

/** How much content the generator makes. */
export interface ContentSize {
  deals: number;
  news: number;
  competitions: number;
  /**
   * Values below 1 count as 1, and beyond the real towns the list starts over with numbered names.
   */
  towns: number;
}

export const defaultContentSize: ContentSize = {
  deals: 40,
  news: 12,
  competitions: 4,
  towns: realTowns.length,
};

/** The display profile's id, which content items name as their `app_profile_id`. */
export const sampleProfileId = 7;
export const sampleInstitutionId = 21;

export const palette = [
  'e53935',
  '8e24aa',
  '3949ab',
  '039be5',
  '00897b',
  '7cb342',
  'fdd835',
  'fb8c00',
  '6d4c41',
  '546e7a',
  'd81b60',
  '5e35b1',
];
const colour = (index: number) => palette[index % palette.length];

export const infoPage = (slug: string) => `${origin}/info/${slug}`;
/**
 * NFD splits an accented letter into letter and mark, and the marks are dropped, so "Kōwhai"
 * becomes "kowhai" rather than "k-whai". Other runs collapse to one dash, as in "books-study" for
 * "Books & Study", so trimming one dash at each end is enough.
 */
export const slugOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const categoryNames = [
  'Food & Drink',
  'Fashion',
  'Tech',
  'Entertainment',
  'Health & Beauty',
  'Travel',
  'Books & Study',
  'Sport & Outdoors',
];
const providers = [
  'Kiwi Bean Coffee',
  'Harbour Books',
  'Southern Threads',
  'Pixel Tech',
  'Summit Outdoors',
  'Fern Cinemas',
  'Tui Fitness',
  'Kowhai Pizza',
  'Totara Travel',
  'Rata Beauty',
  'Kea Cycles',
  'Pohutukawa Bakery',
  'Manuka Music',
  'Weta Games',
  'Koru Sushi',
  'Nikau Stationery',
  'Kauri Shoes',
  'Moana Swim',
  'Tahi Burgers',
  'Rimu Furniture',
];
const offers = [
  ['20% off', '20% off everything in store and online'],
  ['2 for 1', 'Two for the price of one, every weekday'],
  ['$10 off', '$10 off when you spend $50 or more'],
  ['Free upgrade', 'A free size upgrade with every order'],
  ['15% off', '15% off full-priced items'],
  ['Half price', 'Half price on your first visit'],
  ['Free delivery', 'Free delivery on online orders'],
  ['25% off', '25% off on Tuesdays'],
  ['Student special', 'A student special at a set price'],
  ['Free gift', 'A free gift with every purchase over $30'],
];
const newsTopics = [
  'Exam season survival guide',
  'New partners this month',
  'Win tickets to the campus gig',
  'How to save on textbooks',
  'Orientation week highlights',
  'Cheap eats near campus',
  'Study spaces open late',
  'Cycling to class',
  'Meet the student council',
  'Budgeting for the semester',
  'Volunteer opportunities',
  'Holiday travel deals',
];
const competitionTopics = [
  'Win a year of coffee',
  'Win a new laptop',
  'Win a weekend away',
  'Win concert tickets',
  'Win a bike',
];
const streets = ['Queen', 'Victoria', 'High', 'Cuba', 'George', 'Princes', 'Albert', 'Church'];

/**
 * Past the real towns it reuses their data under a numbered name, "2" for the second round, while
 * `id` keeps counting, so ids stay unique and `id - 1` is the index.
 */
function town(index: number) {
  const base = realTowns[index % realTowns.length];
  const round = Math.floor(index / realTowns.length);
  return { ...base, name: round === 0 ? base.name : `${base.name} ${round + 1}`, id: index + 1 };
}

function towns(count: number): JsonObject[] {
  const list = Array.from({ length: count }, (_, index) => town(index));
  // Sorts a copy, because the answer keeps id order and only `sort_col` carries the alphabetical
  // rank, from 1. `indexOf` works since both arrays hold the same objects.
  const order = [...list].sort((a, b) => a.name.localeCompare(b.name));
  return list.map(item => ({
    name: item.name,
    id: item.id,
    sort_col: order.indexOf(item) + 1,
  }));
}

function categories(): JsonObject[] {
  return categoryNames.map((name, index) => ({
    name,
    id: index + 1,
    image: pictureUrl(origin, 200, 200, colour(index + 3), [name]),
  }));
}

function newsCategories(): JsonObject[] {
  return ['Campus', 'Deals', 'Events'].map((name, index) => ({
    app_profile_id: sampleProfileId,
    category_image: pictureUrl(origin, 200, 200, colour(index + 6), [name]),
    category_name: name,
    id: index + 1,
  }));
}

const couponCharacters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Twelve characters from an alphabet without I, O, 0 and 1. `random` has to stay below 1, or the
 * index would run past the end.
 */
function couponCode(random: () => number): string {
  return Array.from(
    { length: 12 },
    () => couponCharacters[Math.floor(random() * couponCharacters.length)],
  ).join('');
}

export const firstDealId = 1001;

/**
 * One deal with 3 pictures (the third the coupon picture, type "c"), 4 stores
 * and 2 categories. Store coordinates go in the swapped columns the app reads:
 * `latitude` holds the longitude and `longitude` the latitude. The first store
 * lies within a kilometre of its town's centre, the others within a few.
 */
function deal(index: number, townCount: number): { deal: JsonObject; coupon?: CouponEntry } {
  // A generator per deal makes its draws independent of how many deals were built before. Within a
  // deal the order of draws counts: two per store, then the coupon code, so a new draw in between
  // changes what follows.
  const random = seededRandom(index + 1);
  const id = firstDealId + index;
  const providerIndex = index % providers.length;
  const provider = providers[providerIndex];
  // The provider changes with each index and the offer after each round of 20 providers: index 43
  // is provider 3 with offer 2, "Pixel Tech: $10 off". All 200 pairs are used before a name gets "
  // (2)".
  const [short, long] = offers[Math.floor(index / providers.length) % offers.length];
  const round = Math.floor(index / (providers.length * offers.length));
  const name = `${provider}: ${short}${round === 0 ? '' : ` (${round + 1})`}`;
  const slug = slugOf(provider);
  const online = index % 3 === 0 ? 1 : 0;
  // The two ids are 3 apart modulo 8, so they never coincide: index 6 gives 7 and 2. The 8 has to
  // match the length of `categoryNames`, which is read by id - 1 below.
  const categoryIds = [(index % 8) + 1, ((index + 3) % 8) + 1];
  const dealColour = colour(index);
  const stores = [0, 1, 2, 3].map(k => {
    // `townCount` must be at least 1, since a remainder by 0 gives NaN and no town. With few towns
    // several stores share one.
    const where = town((index * 3 + k * 5) % townCount);
    const spread = k === 0 ? 0.006 : 0.03;
    // `random() * 2 - 1` lies between -1 and 1, so 0.006 degrees of latitude is at most about 670
    // metres and 0.03 about 3.3 kilometres.
    const latitude = where.latitude + (random() * 2 - 1) * spread;
    const longitude = where.longitude + (random() * 2 - 1) * spread;
    return {
      deal_id: id,
      id: id * 10 + k,
      latitude: Number(longitude.toFixed(6)),
      longitude: Number(latitude.toFixed(6)),
      provider_name: provider,
      srid: 4326,
      store_address1: `${10 + k * 7} ${streets[(index + k) % streets.length]} Street`,
      store_address2: '',
      store_address3: 'Central',
      store_address_city: where.id,
      store_address_postcode: String(1010 + ((index + k) % 80)),
      store_contact: 'Store manager',
      store_email: `${slug}@shops.orvika.example`,
      store_name: `${provider} ${where.name}`,
      store_phone: `09 555 ${String(1000 + ((index * 4 + k) % 9000))}`,
      store_website: infoPage(`${slug}-${where.id}`),
    };
  });
  // Remainders scatter special cases over the list: index 22 ended five days ago, indexes 16 and
  // 33 are disabled. A deal not usable in store has an index divisible by 6, hence also by 3, and
  // is therefore online, so no deal is left without a place to use it.
  const record: JsonObject = {
    name,
    id,
    coupon_background_image: pictureUrl(origin, 600, 300, dealColour, ['COUPON', provider]),
    use_online: online,
    coupon_download_btn_image: pictureUrl(origin, 280, 70, '212121', ['GET CODE']),
    deal_provider_id: 100 + providerIndex,
    details: long,
    feature_deal: index % 5 === 0 ? 1 : 0,
    end_date: dateValue(index % 23 === 22 ? -5 : 90 + (index % 30)),
    extra: `<h3>${long}</h3><p>Show your Orvika card at any ${provider} store${
      online ? ' or use the code online' : ''
    }.</p><ul><li>One offer per visit</li><li>Not with other offers</li></ul>`,
    start_date: dateValue(-30 - (index % 10)),
    last_update_date: dateValue(-(index % 14)),
    enabled: index % 17 === 16 ? 0 : 1,
    provider_name: provider,
    twitter_url: index % 2 === 0 ? infoPage(`${slug}-twitter`) : '',
    instagram_url: index % 3 !== 2 ? infoPage(`${slug}-instagram`) : '',
    facebook_url: index % 4 !== 3 ? infoPage(`${slug}-facebook`) : '',
    use_instore: index % 6 === 0 ? 0 : 1,
    images: [
      {
        deal_id: id,
        id: id * 10 + 1,
        image: pictureUrl(origin, 600, 360, dealColour, [provider, short]),
        image_type: 'd',
      },
      {
        deal_id: id,
        id: id * 10 + 2,
        image: pictureUrl(origin, 600, 360, colour(index + 1), [short]),
        image_type: 'd',
      },
      {
        deal_id: id,
        id: id * 10 + 3,
        image: pictureUrl(origin, 600, 300, dealColour, ['COUPON', short]),
        image_type: 'c',
      },
    ],
    stores,
    categories: categoryIds.map(categoryId => ({
      id: categoryId,
      categoryID: categoryId,
      deal_id: id,
      name: categoryNames[categoryId - 1],
    })),
  };
  if (!online) {
    return { deal: record };
  }
  // Only online deals get here, so index % 4 === 3 picks every twelfth deal from index 3: ids
  // 1004, 1016 and so on have run out, while the other online ones get a shop link and a code.
  const coupon: CouponEntry =
    index % 4 === 3
      ? { message: 'We have run out of coupons for this deal.' }
      : { clickthru_url: infoPage(`shop-${slug}`), details: couponCode(random) };
  return { deal: record, coupon };
}

/** The index-th text of a cycle, numbered from its second round on. */
function cycled(texts: readonly string[], index: number): string {
  // With 12 news topics, index 11 keeps its plain text and index 12 becomes "Exam season survival
  // guide 2".
  const round = Math.floor(index / texts.length);
  return `${texts[index % texts.length]}${round === 0 ? '' : ` ${round + 1}`}`;
}

export const firstNewsId = 2001;

/**
 * `news_category` cycles through 1 to 3, the ids that `newsCategories` gives out. The first two
 * items are featured, and every ninth from index 8 is disabled.
 */
function newsItem(index: number, prefix = ''): JsonObject {
  const id = firstNewsId + index;
  const title = prefix + cycled(newsTopics, index);
  return {
    body:
      `<h2>${title}</h2><p>Everything Orvika card holders need to know this week.</p>` +
      `<p><a href="https://www.orvika.example/news/${id}">Read more on the web</a></p>`,
    id,
    campus_id: 1,
    class_id: 0,
    course_id: 0,
    descriptions: `${title}: the short version.`,
    enabled: index % 9 === 8 ? 0 : 1,
    end_date: dayText(60),
    ethnicity_id: 0,
    institution_id: sampleInstitutionId,
    last_update_date: dayText(-(index % 30)),
    start_date: dayText(-20),
    title,
    news_category: (index % 3) + 1,
    feature_item: index < 2 ? 1 : 0,
    images: [
      {
        campus_news_id: id,
        id: id * 10 + 1,
        image: pictureUrl(origin, 600, 340, colour(index + 2), ['NEWS', title]),
      },
    ],
  };
}

export const firstCompetitionId = 3001;

function competition(index: number, prefix = ''): JsonObject {
  const id = firstCompetitionId + index;
  const name = prefix + cycled(competitionTopics, index);
  return {
    competition_category: 'Giveaway',
    competition_tab_image: pictureUrl(origin, 200, 200, colour(index + 4), ['WIN']),
    competition_tab_name: 'Competitions',
    enabled: 1,
    id,
    longdesc: `<h2>${name}</h2><p>Enter with your Orvika card number. Winners are drawn at random.</p>`,
    name,
    shortdesc: `${name}: enter now`,
    status: 1,
    feature_comp: index === 0 ? 1 : 0,
    last_update_date: dateValue(-(index % 20)),
    enddate: dateValue(30 + (index % 20)),
    startdate: dateValue(-10),
    images: [
      {
        comp_id: id,
        id: id * 10 + 1,
        image: pictureUrl(origin, 600, 340, colour(index + 5), ['WIN', name]),
      },
    ],
  };
}

const supportTopics = [
  'Counselling',
  'Health centre',
  'Student finance',
  'Accommodation',
  'Disability services',
  'Chaplaincy',
];

function welfare(index: number): JsonObject {
  const title = supportTopics[index % supportTopics.length];
  return {
    enabled: 1,
    title,
    tabname: 'Support',
    tabimage: pictureUrl(origin, 200, 200, colour(index + 7), [title]),
    tabcontents: `<p>${title} for students, free and confidential.</p>`,
    last_updated_dated: dayText(-(index + 1)),
    id: 401 + index,
    ethnicity_id: 0,
    course: '',
    campus: '',
    app_profile_id: sampleProfileId,
    supportURL: infoPage(`support-${slugOf(title)}`),
  };
}

const contactTopics = ['Student centre', 'Library', 'IT help desk', 'Campus security'];

function contact(index: number): JsonObject {
  const title = contactTopics[index % contactTopics.length];
  const link = infoPage(`help-${slugOf(title)}`);
  return {
    app_profile_id: sampleProfileId,
    campus: 'City Campus',
    contact_address1: `${index + 1} University Road`,
    contact_address2: 'Level 2',
    contact_address3: 'Grafton',
    contact_city: 'Auckland',
    contact_email: `${slugOf(title)}@campus.orvika.example`,
    contact_mobile: `021 555 ${String(2000 + index)}`,
    contact_name: title,
    contact_phone: `09 555 ${String(3000 + index)}`,
    contact_postcode: '1010',
    contact_url: link,
    contact_website: link,
    course: '',
    enabled: 1,
    ethnicity_id: 0,
    id: 601 + index,
    last_update_date: dateValue(-(index + 1)),
    tab_contents: `<p>${title}: open weekdays 8am to 6pm.</p>`,
    tabimage: pictureUrl(origin, 200, 200, colour(index + 9), [title]),
    tabname: 'Help',
    title,
  };
}

export interface SampleContent {
  categories: JsonObject[];
  newsCategories: JsonObject[];
  towns: JsonObject[];
  welfares: JsonObject[];
  contacts: JsonObject[];
  news: JsonObject[];
  competitions: JsonObject[];
  deals: JsonObject[];
  coupons: Record<string, CouponEntry>;
  /** The four "latest" answers: a few new and changed items beside the sign-in's. */
  latest: { deals: JsonObject; news: JsonObject; support: JsonObject; contacts: JsonObject };
}

/** The content shared by every holder, of the size asked for. */
export function buildContent(size: ContentSize): SampleContent {
  // `deal` takes remainders by this number, so a size of 0 still yields one town.
  const townCount = Math.max(1, size.towns);
  const coupons: Record<string, CouponEntry> = {};
  // Separates the deal from its coupon. A deal that goes into an answer has to come through here,
  // since calling `deal` directly would leave its coupon out of the record.
  const dealAt = (index: number) => {
    const made = deal(index, townCount);
    if (made.coupon) {
      coupons[String(made.deal.id)] = made.coupon;
    }
    return made.deal;
  };
  const deals = Array.from({ length: size.deals }, (_, index) => dealAt(index));
  // The sixth topic is held back so that `latest.support` can add it as new with `welfare(5)`.
  const welfares = supportTopics.slice(0, 5).map((_, index) => welfare(index));
  const contacts = contactTopics.map((_, index) => contact(index));
  // A copy of the second deal with the same id and longer details stands for a changed item;
  // spreading leaves the sign-in list's own object as it was. With fewer than two deals the list
  // of changes is empty.
  const changedDeal =
    deals.length > 1 ? [{ ...deals[1], details: `${String(deals[1].details)} (now longer)` }] : [];
  // The `latest` deals are made while this object is being built, after `coupons` is already
  // placed in it. Their coupons still arrive, because both sides hold the same record: with size
  // 41, index 42 is online and adds id 1043.
  return {
    categories: categories(),
    newsCategories: newsCategories(),
    towns: towns(townCount),
    welfares,
    contacts,
    news: Array.from({ length: size.news }, (_, index) => newsItem(index)),
    competitions: Array.from({ length: size.competitions }, (_, index) => competition(index)),
    deals,
    coupons,
    latest: {
      deals: {
        deal_list: { deals: [dealAt(size.deals), dealAt(size.deals + 1), ...changedDeal] },
      },
      news: {
        news_list: { news_items: [newsItem(size.news, 'Just in: ')] },
        competitions: { competitions: [competition(size.competitions, 'Just in: ')] },
      },
      support: { welfares: [...welfares, welfare(5)] },
      contacts: { contact_list: { contacts } },
    },
  };
}
