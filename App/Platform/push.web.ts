import type { PushPermissionAnswer, PushService } from './push.types';
import { createPushStandIn } from './pushStandIn';

/**
 * A browser has no push messaging of the maker's: registration tokens and
 * notifications come from the browser tests, through the test hooks of a test
 * build.
 */
export const pushStandIn = createPushStandIn();

/** The browser's own notification permission, which the page asks for. */
async function requestBrowserPermission(): Promise<PushPermissionAnswer> {
  if (typeof Notification === 'undefined') {
    return 'unavailable';
  }
  try {
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undecided' : answer;
  } catch {
    return 'unavailable';
  }
}

export const push: PushService = {
  ...pushStandIn.service,
  requestPermission: requestBrowserPermission,
} satisfies PushService;
