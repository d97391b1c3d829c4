import type { JsonObject, StandInData } from '../standInData';
import { buildContent, defaultContentSize, type ContentSize } from './content';
import { buildHolder, sampleHolderKeys, type SampleHolderKey } from './holders';

export type { ContentSize } from './content';
export { defaultContentSize, firstCompetitionId, firstDealId, firstNewsId } from './content';
export { sampleHolder, sampleHolderKeys, sampleHolderSeeds } from './holders';
export type { SampleHolderFacts, SampleHolderKey } from './holders';

const sized = (size: Partial<ContentSize>): ContentSize => ({ ...defaultContentSize, ...size });

/**
 * The stand-in's built-in data: every sample holder, sharing one body of
 * content of the size asked for (by default 40 deals). Dates are counted from
 * today, so the deals and news stay current.
 */
export function buildSampleData(size: Partial<ContentSize> = {}): StandInData {
  const content = buildContent(sized(size));
  return {
    holders: sampleHolderKeys.map(key => buildHolder(key, content)),
    latest: content.latest,
    coupons: content.coupons,
  };
}

/**
 * One sign-in answer body for benchmarks: `deals` deals, each with 3 pictures,
 * 4 stores and 2 categories, beside `news` news items, `competitions`
 * competitions and `towns` towns. Addresses carry the "{origin}" placeholder
 * (`withOrigin` fills it in).
 */
export function buildSignInPayload(
  size: Partial<ContentSize> = {},
  holder: SampleHolderKey = 'valid',
): JsonObject {
  return buildHolder(holder, buildContent(sized(size))).signIn;
}
