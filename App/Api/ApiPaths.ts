/**
 * The request paths of the maker's API. A path ending in "/" that takes a value
 * gets the value appended (see `pathWithValue`).
 */
export const ApiPaths = {
  signIn: '/api/studentusers/loginOV/',
  latestDeals: '/api/deals/test/latest/',
  latestNews: '/api/news/test/latest/',
  latestSupport: '/api/profile/test/latestSupport/',
  latestContacts: '/api/profile/test/latestContacts/',
  coupon: '/api/deals/coupon/',
  studentUsers: '/api/studentusers/',
  repaymentStart: '/api/studentusers/repaymentstart/',
  paymentCheck: '/api/studentusers/paymentcheck/',
  reprintCard: '/api/studentusers/reprintcard/',
  emailCheck: '/api/studentusers/emailcheck/',
  setup: '/api/studentusers/setup/',
  setupByEmail: '/api/studentusers/setuptest',
  setupBuyOnline: '/api/studentusers/SetupBuyOnline',
  voucher: '/api/studentusers/voucher/',
  newDevice: '/api/studentusers/newdevice/',
  paymentStart: '/api/studentusers/paymentstart/',
  laybuyCheck: '/api/studentusers/laybuycheck/',
  laybuyResult: '/api/studentusers/laybuyresult/',
  registrationByVoucher: '/api/studentusers/registrationByVoucher',
  joinNow: '/api/studentusers/joinnow/',
  laybuyStart: '/api/studentusers/laybuystart/',
  cardTemplate: '/api/CardTemplate/student',
  forgottenPassword: '/api/studentusers/forgottenpassword/',
  passwordChange: '/api/studentusers/passwordchange/',
} as const;

/** Paths of the instalment provider's order API, on its own host. */
export const ProviderPaths = {
  createOrder: '/order/create',
  confirmOrder: '/order/confirm',
} as const;

/** The maker's web pages that the app opens, on the web-site address. */
export const WebPagePaths = {
  buy: '/Mobile/Home/Prereg/Buy',
  register: '/Mobile/Home/Prereg/register',
  deleteAccount: '/Mobile/StudentUser/DeleteAccount/',
} as const;

/** The provider's return page that ends a reprint payment in the web view. */
export const paymentReturnPageName = 'AppTransPay.aspx';

/** A card number, deal id or transaction id placed at the end of a path. */
export type PathValue = string | number;

export class UnsafePathValueError extends Error {
  constructor() {
    super('A path value of "." or ".." cannot be sent');
    this.name = 'UnsafePathValueError';
  }
}

/**
 * Appends a value to a path, URL-encoded, so that a "/", "?", "#" or "%" in it
 * stays part of the value and cannot change which resource is asked for.
 * Digits, letters and "-._~" pass unchanged; an empty value leaves the path as
 * it is. "." and "..", which no URL can carry as a value, are refused.
 */
export function pathWithValue(path: string, value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new UnsafePathValueError();
  }
  return path + encodeURIComponent(text);
}
