/*
 * Turns a list of seeds into the sample card holders, each with a sign-in answer. A seed states
 * what differs between holders; card number and student id come from its place in the list, so
 * `sampleHolder` and `buildHolder` agree on them without stored state. `buildHolder` combines the
 * seed, those facts and a palette colour into the student record, the card pictures and the
 * profile, and adds the shared content unchanged. Relative dates count from the day the answer is
 * built.
 */
import { barcodeUrl, pictureUrl } from '../pictures/pictureRoutes';
import {
  originPlaceholder as origin,
  type JsonObject,
  type ReprintSetup,
  type StandInHolder,
} from '../standInData';
import { palette, sampleInstitutionId, sampleProfileId, type SampleContent } from './content';
import { dateValue, dayText } from './dates';

/**
 * The exact text matters: 'none' leaves the profile out of the answer, and only the first kind
 * turns both tab flags on.
 */
type ProfileKind =
  | 'with support and attendance tabs'
  | 'without support and attendance tabs'
  | 'none';

interface HolderSeed {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  about: string;
  /**
   * Sent as `status_type_id` and independent of `expiryDays`, so a seed can pair status 3 with a
   * date in the past.
   */
  status: number;
  /**
   * Days from today to the expiry date, negative once it has passed. The date on the back of the
   * card is derived from the same number.
   */
  expiryDays: number;
  profile: ProfileKind;
  studyCity: string;
  resetFlag?: true;
  /**
   * Passed on to the holder as it is. `onOrder` also gives the student record a reorder date three
   * days back.
   */
  reprint?: ReprintSetup;
}

/**
 * The sample holders, one for each road the app takes after signing in. Their
 * e-mail addresses and passwords are listed in README.md.
 */
export const sampleHolderSeeds = {
  valid: {
    firstname: 'Aroha',
    lastname: 'Ngata',
    email: 'aroha.ngata@students.orvika.example',
    password: 'aroha-valid',
    about: 'valid card; profile with the support and attendance tabs; a reprint can be paid for',
    status: 3,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Auckland',
  },
  validNoTabs: {
    firstname: 'Renée',
    lastname: 'Tāwhiri',
    email: 'renée.tāwhiri@students.orvika.example',
    password: 'kōwhai-2025',
    about:
      'valid card; profile without the support and attendance tabs; non-ASCII e-mail and password',
    status: 3,
    expiryDays: 300,
    profile: 'without support and attendance tabs',
    studyCity: 'Wellington',
  },
  noProfile: {
    firstname: 'Ben',
    lastname: 'Carter',
    email: 'ben.carter@students.orvika.example',
    password: 'ben-noprofile',
    about: 'valid card; the sign-in answer has no profile',
    status: 3,
    expiryDays: 200,
    profile: 'none',
    studyCity: 'Christchurch',
  },
  reprintOnOrder: {
    firstname: 'Mia',
    lastname: 'Wong',
    email: 'mia.wong@students.orvika.example',
    password: 'mia-onorder',
    about: 'valid card; a replacement card is already on order',
    status: 3,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Auckland',
    reprint: { onOrder: true },
  },
  resetPassword: {
    firstname: 'Sam',
    lastname: 'Patel',
    email: 'sam.patel@students.orvika.example',
    password: 'sam-reset',
    about: 'valid card; the server asks for a new password (update_next_login 1)',
    status: 3,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Hamilton',
    resetFlag: true,
  },
  expired: {
    firstname: 'Dan',
    lastname: 'Smith',
    email: 'dan.smith@students.orvika.example',
    password: 'dan-expired',
    about: 'expired card: status 4, expired 30 days ago',
    status: 4,
    expiryDays: -30,
    profile: 'with support and attendance tabs',
    studyCity: 'Dunedin',
  },
  expiredByDate: {
    firstname: 'Ella',
    lastname: 'Brown',
    email: 'ella.brown@students.orvika.example',
    password: 'ella-lapsed',
    about: 'status 3 but the expiry date was yesterday',
    status: 3,
    expiryDays: -1,
    profile: 'with support and attendance tabs',
    studyCity: 'Tauranga',
  },
  status1: {
    firstname: 'Noah',
    lastname: 'Tui',
    email: 'noah.tui@students.orvika.example',
    password: 'noah-status1',
    about: 'no valid card: status 1',
    status: 1,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Nelson',
  },
  status2: {
    firstname: 'Isla',
    lastname: 'Reid',
    email: 'isla.reid@students.orvika.example',
    password: 'isla-status2',
    about: 'no valid card: status 2',
    status: 2,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Napier',
  },
  status5: {
    firstname: 'Leo',
    lastname: 'Fa’alogo',
    email: 'leo.faalogo@students.orvika.example',
    password: 'leo-status5',
    about: 'no valid card: status 5',
    status: 5,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Rotorua',
  },
  status6: {
    firstname: 'Zoe',
    lastname: 'King',
    email: 'zoe.king@students.orvika.example',
    password: 'zoe-status6',
    about: 'no valid card: status 6',
    status: 6,
    expiryDays: 365,
    profile: 'with support and attendance tabs',
    studyCity: 'Palmerston North',
  },
} as const satisfies Record<string, HolderSeed>;

/**
 * `as const satisfies` above checks the seeds and still keeps their literal keys, so a misspelt
 * key in a typed call fails to compile.
 */
export type SampleHolderKey = keyof typeof sampleHolderSeeds;
/**
 * Keys come out in the order they are written, and that place fixes the numbers: `valid` at 0 has
 * card 600100000001 and student id 10001, `expired` at 5 has 600100000006 and 10006. A seed
 * inserted in the middle shifts all those after it; one added at the end shifts none.
 */
export const sampleHolderKeys = Object.keys(sampleHolderSeeds) as SampleHolderKey[];

/** The card number of the sample holder at a place of the list. */
const cardNumberAt = (index: number) => `6001${String(index + 1).padStart(8, '0')}`;

export interface SampleHolderFacts {
  email: string;
  password: string;
  cardNumber: string;
  studentId: number;
  firstname: string;
  lastname: string;
}

/** What a test needs to sign a sample holder in. */
export function sampleHolder(key: SampleHolderKey): SampleHolderFacts {
  const index = sampleHolderKeys.indexOf(key);
  const seed: HolderSeed = sampleHolderSeeds[key];
  return {
    email: seed.email,
    password: seed.password,
    cardNumber: cardNumberAt(index),
    studentId: 10001 + index,
    firstname: seed.firstname,
    lastname: seed.lastname,
  };
}

/**
 * Many fields are the same for all holders. What varies comes from the seed (name, status, city,
 * flags) and from the facts, whose student id is also worked into the reference, registration and
 * mobile numbers: 10001 gives S10001, REG10001 and 021 555 0001.
 */
function studentUser(seed: HolderSeed, facts: SampleHolderFacts, colour: string): JsonObject {
  // The initials become the file name in `cardimage`. Joined to `cardimage_folder` with a slash
  // they form an address that the flat picture route accepts, so folder and name have to change
  // together. Both names must be non-empty, or "undefined" would end up in the text.
  const initials = `${seed.firstname[0]}${seed.lastname[0]}`;
  return {
    campaign_id: 12,
    campus: 'City Campus',
    card_activation_date: dayText(-200),
    card_batch_id: 3,
    card_reorder_date: seed.reprint?.onOrder ? dayText(-3) : null,
    card_type_id: 1,
    cardnumber: facts.cardNumber,
    cardnumbersuffix: '01',
    channel_id: 7,
    course: 'Bachelor of Science',
    course_end_date: dayText(700),
    course_start_date: dayText(-300),
    current_institution_id: sampleInstitutionId,
    dateofbirth: '2003-03-07T00:00:00',
    device_id: null,
    device_serial_number: null,
    email: seed.email,
    emailopt: 1,
    ethnic_id: 0,
    ext_stud_ref: `S${facts.studentId}`,
    first_yr_of_study: 2023,
    firstname: seed.firstname,
    lastname: seed.lastname,
    gradyear: 2026,
    id: facts.studentId,
    income_id: 0,
    institution_type_id: 2,
    is_renewal: 0,
    last_api_logon_date: dayText(-1),
    living_status_id: 1,
    major: 'Biology',
    major_id: 4,
    miscellaneous: '',
    mobnum1: `021 555 ${String(facts.studentId).slice(-4)}`,
    mobnum2: '',
    name: `${seed.firstname} ${seed.lastname}`,
    nsn: `NSN${facts.studentId}`,
    paidamount: 25,
    paidfor: 1,
    paymethod_id: 2,
    paytype: 'card',
    phonenum: '',
    receive_notes_campus: 1,
    receive_notes_ovk: 1,
    regDate: dayText(-200),
    regcode: `REG${facts.studentId}`,
    region_id: 2,
    regstep: 5,
    resident: 1,
    school_id: 0,
    sex: 'Female',
    status_date: dayText(-200),
    status_type_id: seed.status,
    studyaddress1: '12 Symonds Street',
    studyaddress2: 'Flat 4',
    studyaddress3: 'Grafton',
    studyaddress_city: seed.studyCity,
    studyaddress_postcode: '1010',
    studyyear_id: 2,
    txtopt: 0,
    update_next_login: seed.resetFlag ? 1 : 0,
    update_next_login_dt: seed.resetFlag ? dayText(0) : null,
    where_born_id: 0,
    workstat_id: 0,
    cardimage_folder: `${origin}/pictures/200x200/${colour}`,
    cardimage: `${encodeURIComponent(initials)}.png`,
    expiry_date: dateValue(seed.expiryDays),
  };
}

/**
 * The keys are spread straight into the sign-in answer, so renaming one here renames a field of
 * that answer. The `cardImage` inside the profile is a separate, grey picture without the card
 * number.
 */
function cardPictures(seed: HolderSeed, facts: SampleHolderFacts, colour: string) {
  const name = `${seed.firstname} ${seed.lastname}`;
  return {
    cardImage: pictureUrl(origin, 640, 404, colour, ['ORVIKA', name, facts.cardNumber]),
    cardBackImage: pictureUrl(origin, 640, 404, '263238', [
      'ORVIKA CARD BACK',
      name,
      `VALID TO ${dayText(seed.expiryDays).slice(0, 10)}`,
    ]),
    barcodeImage: barcodeUrl(origin, facts.cardNumber),
  };
}

/**
 * Called only for seeds whose kind is not 'none'. The barcode data is the same card number that
 * the barcode picture is drawn from, and the id is 700 plus the holder's place, 703 for
 * `reprintOnOrder`.
 */
function profile(seed: HolderSeed, facts: SampleHolderFacts, index: number): JsonObject {
  const tabs = seed.profile === 'with support and attendance tabs' ? 1 : 0;
  return {
    title: 'Orvika Students',
    banner_image: pictureUrl(origin, 750, 120, '1e3a5f', ['ORVIKA']),
    barcode_data: facts.cardNumber,
    barcode_type: 'CODE128',
    chanel: 'Orvika',
    channel_id: 7,
    display_barcode: 1,
    id: sampleProfileId * 100 + index,
    institution: 'Harbour City University',
    institution_id: sampleInstitutionId,
    last_update_date: dayText(-10),
    tab3name: 'News',
    tab4name: 'Support',
    tab5name: 'Attendance',
    timeout_period: 30,
    merge_contact_image: '',
    can_reprint: 1,
    card_reprint_image: pictureUrl(origin, 400, 250, 'ea1d26', ['REPLACEMENT', 'CARD']),
    card_reprint_text: 'Order a replacement card for $25',
    show_tab5: tabs,
    show_support: tabs,
    expiredImage: pictureUrl(origin, 640, 404, '9e9e9e', ['CARD EXPIRED']),
    cardImage: pictureUrl(origin, 640, 404, '9e9e9e', [
      'ORVIKA',
      `${seed.firstname} ${seed.lastname}`,
    ]),
  };
}

/** A sample holder with a sign-in answer that carries the shared content. */
export function buildHolder(key: SampleHolderKey, content: SampleContent): StandInHolder {
  const index = sampleHolderKeys.indexOf(key);
  // The `HolderSeed` type is needed here: the literal types of most seeds have no `reprint`, and
  // reading it below would not compile.
  const seed: HolderSeed = sampleHolderSeeds[key];
  const facts = sampleHolder(key);
  // Steps of 5 through 12 colours visit each one before repeating, because 5 and 12 share no
  // factor: place 1 gets colour 5, place 3 gets 15 % 12 = 3. So the first twelve holders have
  // different colours.
  const colour = palette[(index * 5) % palette.length];
  // Holders built from one `content` share its arrays, so changing one in place would show for all
  // of them. The conditional spreads leave `profile` and `reprint` out entirely instead of setting
  // them to undefined.
  return {
    email: seed.email,
    password: seed.password,
    about: seed.about,
    signIn: {
      studentUser: studentUser(seed, facts, colour),
      ...cardPictures(seed, facts, colour),
      ...(seed.profile === 'none' ? {} : { profile: profile(seed, facts, index) }),
      dealcategory_list: { dealCategories: content.categories },
      news_Categories: { newsCategories: content.newsCategories },
      town_list: { town: content.towns },
      welfare_list: { welfares: content.welfares },
      contact_list: { contacts: content.contacts },
      news_list: { news_items: content.news },
      competitions_list: { competitions: content.competitions },
      deals_list: { deals: content.deals },
    },
    ...(seed.reprint ? { reprint: seed.reprint } : {}),
  };
}
