import type { PushService } from './push.types';
import { createPushStandIn } from './pushStandIn';

/**
 * A browser has no push messaging of the maker's: registration tokens and
 * notifications come from the browser tests, through the test hooks of a test
 * build.
 */
export const pushStandIn = createPushStandIn();

export const push: PushService = pushStandIn.service;
