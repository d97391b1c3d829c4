import type { TabClaimService } from './tabClaim.types';

/** A phone runs one copy of the app, which always holds its storage. */
const phoneTabClaim = {
  subscribe: listener => {
    listener('held');
    return () => undefined;
  },
  whenHeld: () => Promise.resolve(),
  takeOver: () => undefined,
} satisfies TabClaimService;

export const tabClaim: TabClaimService = phoneTabClaim;
