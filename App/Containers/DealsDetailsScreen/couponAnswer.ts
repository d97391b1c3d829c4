import type { ApiResult, Coupon } from '../../Api';

/** What a coupon request gives the page. */
export type CouponOutcome =
  | { kind: 'coupon'; code: string; shopUrl: string }
  /** Status 404: the deal has run out, whatever the answer's message. */
  | { kind: 'runOut' }
  /** Any other answer without a coupon (a server fault above all): no word on the deal; try again later. */
  | { kind: 'unavailable'; status: number };

/** An accepted answer whose body holds no coupon code. */
export class UnreadableCouponError extends Error {
  constructor() {
    super('The coupon answer could not be read');
    this.name = 'UnreadableCouponError';
  }
}

/**
 * Reads a coupon request's result. A request without an answer rejects with
 * its error, and an accepted answer without a readable code with
 * `UnreadableCouponError`.
 */
export async function readCouponAnswer(result: ApiResult<Coupon>): Promise<CouponOutcome> {
  switch (result.kind) {
    case 'ok':
      return { kind: 'coupon', ...result.value };
    case 'notFound':
      return { kind: 'runOut' };
    case 'noAnswer':
      throw result.error;
    case 'unreadable':
      throw new UnreadableCouponError();
    default:
      return { kind: 'unavailable', status: result.status };
  }
}
