import { readFileSync } from 'node:fs';

/** Any JSON value of the data file. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Written into text values of the data, it stands for the stand-in's own
 * address as the client reached it ("http://127.0.0.1:8080"), so picture and
 * page addresses work on any port.
 */
export const originPlaceholder = '{origin}';

export interface ReprintSetup {
  /** A replacement card is already on order: the payment start names no payment page. */
  onOrder?: boolean;
  /** What the payment check answers in `dpscallresult`, whatever the payment page saw. */
  checkResult?: string;
}

export interface StandInHolder {
  email: string;
  password: string;
  /** What the holder is for, for people reading the data. */
  about?: string;
  /** The body of the sign-in answer; `studentUser.cardnumber` is the holder's card. */
  signIn: JsonObject;
  reprint?: ReprintSetup;
}

/** The answer of the coupon call for one deal id. */
export type CouponEntry = { clickthru_url: string; details: string } | { message: string };

export interface StandInData {
  holders: StandInHolder[];
  /** The bodies of the four "latest" answers, the same for every holder. */
  latest: { deals: Json; news: Json; support: Json; contacts: Json };
  /** Coupons by deal id; a deal without one answers 404 with an empty `message`. */
  coupons: Record<string, CouponEntry>;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fail(where: string, what: string): never {
  throw new Error(`Stand-in data: ${where} ${what}`);
}

function checkHolder(value: unknown, index: number, seen: Set<string>): StandInHolder {
  const where = `holders[${index}]`;
  if (!isObject(value)) {
    fail(where, 'must be an object');
  }
  const { email, password, about, signIn, reprint } = value;
  if (typeof email !== 'string' || email === '') {
    fail(`${where}.email`, 'must be a non-empty text');
  }
  if (seen.has(email.toLowerCase())) {
    fail(`${where}.email`, `repeats ${email}`);
  }
  seen.add(email.toLowerCase());
  if (typeof password !== 'string') {
    fail(`${where}.password`, 'must be a text');
  }
  if (about !== undefined && typeof about !== 'string') {
    fail(`${where}.about`, 'must be a text');
  }
  if (!isObject(signIn)) {
    fail(`${where}.signIn`, 'must be an object (the sign-in answer)');
  }
  if (reprint !== undefined) {
    if (!isObject(reprint)) {
      fail(`${where}.reprint`, 'must be an object');
    }
    if (reprint.onOrder !== undefined && typeof reprint.onOrder !== 'boolean') {
      fail(`${where}.reprint.onOrder`, 'must be true or false');
    }
    if (reprint.checkResult !== undefined && typeof reprint.checkResult !== 'string') {
      fail(`${where}.reprint.checkResult`, 'must be a text');
    }
  }
  return value as unknown as StandInHolder;
}

function checkCoupon(value: unknown, dealId: string): CouponEntry {
  const where = `coupons["${dealId}"]`;
  if (!isObject(value)) {
    fail(where, 'must be an object');
  }
  if (typeof value.message === 'string') {
    return { message: value.message };
  }
  if (typeof value.clickthru_url !== 'string' || typeof value.details !== 'string') {
    fail(where, 'needs "clickthru_url" and "details" texts, or a "message" text');
  }
  return { clickthru_url: value.clickthru_url, details: value.details };
}

/** Checks parsed JSON against the data format; missing answers and coupons default to empty. */
export function checkStandInData(value: unknown): StandInData {
  if (!isObject(value)) {
    fail('the file', 'must hold one JSON object');
  }
  if (!Array.isArray(value.holders)) {
    fail('holders', 'must be a list');
  }
  const seen = new Set<string>();
  const holders = value.holders.map((holder, index) => checkHolder(holder, index, seen));
  const latest = value.latest ?? {};
  if (!isObject(latest)) {
    fail('latest', 'must be an object');
  }
  const coupons = value.coupons ?? {};
  if (!isObject(coupons)) {
    fail('coupons', 'must be an object of deal ids');
  }
  return {
    holders,
    latest: {
      deals: latest.deals ?? { deal_list: { deals: [] } },
      news: latest.news ?? { news_list: { news_items: [] }, competitions: { competitions: [] } },
      support: latest.support ?? { welfares: [] },
      contacts: latest.contacts ?? { contact_list: { contacts: [] } },
    },
    coupons: Object.fromEntries(
      Object.entries(coupons).map(([dealId, coupon]) => [dealId, checkCoupon(coupon, dealId)]),
    ),
  };
}

/** Reads a data file (the format of docs/stand-in.md, "Data files"). */
export function loadStandInData(file: string): StandInData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Stand-in data: cannot read ${file}: ${String(error)}`);
  }
  return checkStandInData(parsed);
}

/** The holder's card number as the paths carry it. */
export function cardNumberOf(holder: StandInHolder): string {
  const student = holder.signIn.studentUser;
  const card = isObject(student) ? student.cardnumber : undefined;
  return card === undefined || card === null ? '' : String(card);
}
