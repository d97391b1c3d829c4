import { Platform } from 'react-native';
import { BuildSettings } from '../Config/BuildSettings';

export type PhoneOS = 'android' | 'ios';

/** The branch the page's address asked for when it was loaded, read once: the address changes with the pages. */
let askedAtLoad: PhoneOS | null | undefined;

function browserBranch(): PhoneOS {
  // Test builds may pick the branch per page load ("?os=ios"), so one bundle
  // can exercise both.
  if (BuildSettings.testHooks && typeof window !== 'undefined') {
    if (askedAtLoad === undefined) {
      const asked = new URLSearchParams(window.location.search).get('os');
      askedAtLoad = asked === 'ios' || asked === 'android' ? asked : null;
    }
    if (askedAtLoad) {
      return askedAtLoad;
    }
  }
  return BuildSettings.webPhoneBranch;
}

/** The phone platform whose behaviour the app follows; the browser follows one of the two. */
export function phoneOS(): PhoneOS {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : browserBranch();
}

export const isIOS = (): boolean => phoneOS() === 'ios';
export const isAndroid = (): boolean => phoneOS() === 'android';
