import React, { useEffect, useSyncExternalStore } from 'react';
import { AppNameRecord } from '../../Config';
import { launchScreen } from '../../Platform/launchScreen';
import { tabClaim } from '../../Platform/tabClaim';
import type { TabClaimState } from '../../Platform/tabClaim.types';
import PlainPage from '../PlainPage/PlainPage';

export const tabClaimTexts = {
  elsewhere: `${AppNameRecord.displayName} is open in another tab.`,
  useHere: `Use ${AppNameRecord.displayName} here`,
  moved: `${AppNameRecord.displayName} was moved to another tab.`,
} as const;

let latest: TabClaimState = 'waiting';
tabClaim.subscribe(state => {
  latest = state;
});
const subscribe = (changed: () => void) => tabClaim.subscribe(changed);
const current = () => latest;

/**
 * Draws the app only while this copy holds the device's storage. In a browser
 * tab that does not, it says where the app is open, and offers to use it here;
 * a tab whose app was taken over says so and draws nothing else.
 */
export default function TabClaimGate({ children }: { children: React.ReactNode }) {
  const state = useSyncExternalStore(subscribe, current);
  const notice = state === 'elsewhere' || state === 'moved';
  useEffect(() => {
    if (notice) {
      launchScreen.hide();
    }
  }, [notice]);

  if (state === 'held') {
    return children;
  }
  if (state === 'waiting') {
    // The launch screen stays up meanwhile.
    return null;
  }
  return (
    <PlainPage
      testID="tab-claim-notice"
      title={AppNameRecord.displayName}
      message={state === 'elsewhere' ? tabClaimTexts.elsewhere : tabClaimTexts.moved}
      action={
        state === 'elsewhere'
          ? { label: tabClaimTexts.useHere, onPress: tabClaim.takeOver }
          : undefined
      }
    />
  );
}
