import type { ApiResponse } from '../../Api';

/** What a coupon answer gives the page. */
export type CouponOutcome =
  | { kind: 'coupon'; code: string; shopUrl: string }
  /** Status 404: the deal has run out, whatever the answer's message. */
  | { kind: 'runOut' }
  /** Any other status (a server fault above all): no word on the deal; try again later. */
  | { kind: 'unavailable'; status: number };

/** A 200 answer whose body holds no coupon code. */
export class UnreadableCouponError extends Error {
  constructor() {
    super('The coupon answer could not be read');
    this.name = 'UnreadableCouponError';
  }
}

/** Reads a coupon answer; a 200 answer without a readable code rejects. */
export async function readCouponAnswer(response: ApiResponse): Promise<CouponOutcome> {
  if (response.status === 404) {
    return { kind: 'runOut' };
  }
  if (response.status !== 200) {
    return { kind: 'unavailable', status: response.status };
  }
  const body: unknown = await response.json().catch(() => undefined);
  const payload =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { details, clickthru_url: shopUrl } = payload;
  const code =
    typeof details === 'string' || (typeof details === 'number' && Number.isFinite(details))
      ? String(details)
      : '';
  if (code === '') {
    throw new UnreadableCouponError();
  }
  return { kind: 'coupon', code, shopUrl: typeof shopUrl === 'string' ? shopUrl : '' };
}
