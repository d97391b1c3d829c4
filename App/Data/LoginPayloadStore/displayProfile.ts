import { log } from '../../Config/log';
import { keyValueStorage } from '../../Platform/keyValueStorage';
import {
  displayProfileStatements,
  type DatabaseHandle,
  type ProfileRecordFields,
  type ServerScalar,
} from '../LocalDatabase';
import { replaceBannerPicture } from './bannerPicture';
import { lookupThenWrite } from './chainedWrites';
import { bindable, recordAt, scalarAt, type JsonRecord } from './payloadValues';
import type { ProfileDataResult } from './results';

/** The key-value storage key of the third tab's name. */
export const tab3nameKey = 'tab3name';

/** Download attempts of the banner after a typed sign-in and after a silent re-login. */
const typedSignInBannerAttempts = 2;
const reLoginBannerAttempts = 1;

export function profileDataOf(profile: JsonRecord): ProfileDataResult {
  return {
    showtab5: scalarAt(profile, 'show_tab5'),
    tab5name: scalarAt(profile, 'tab5name'),
    tab4name: scalarAt(profile, 'tab4name'),
    tab3name: scalarAt(profile, 'tab3name'),
    showSupport: scalarAt(profile, 'show_support'),
  };
}

/**
 * The profile row: the rows of `rowsToken` rewritten and given `newToken`,
 * or a new row for `newToken` when there is none.
 */
function storeProfileRow(
  db: DatabaseHandle,
  profile: ProfileRecordFields,
  newToken: string,
  rowsToken: string,
  cardStatus: ServerScalar,
): void {
  const update = displayProfileStatements.updatePrivacyCommitmentData(profile, newToken, rowsToken);
  const insert = displayProfileStatements.savePrivacyCommitmentData(profile, newToken, cardStatus);
  if (update && insert && bindable(update.values) && bindable(insert.values)) {
    lookupThenWrite(db, displayProfileStatements.rowsOf(rowsToken), {
      whenFound: [update],
      whenMissing: [insert],
    });
  }
}

interface ProfileStep {
  /** The token whose profile rows are rewritten (and moved to the new token). */
  rowsToken: string;
  bannerAttempts: number;
  /** Whether the third tab's name is written to the key-value storage. */
  keepsTab3name: boolean;
}

function storeProfile(
  db: DatabaseHandle,
  payload: JsonRecord,
  cardStatus: ServerScalar,
  newToken: string,
  { rowsToken, bannerAttempts, keepsTab3name }: ProfileStep,
): ProfileDataResult | undefined {
  const profile = recordAt(payload, 'profile');
  if (!profile) {
    return undefined;
  }
  const tab3name = scalarAt(profile, 'tab3name');
  if (keepsTab3name && tab3name !== undefined && tab3name !== null) {
    keyValueStorage
      .setItem(tab3nameKey, String(tab3name))
      .catch(() => log('The third tab name could not be kept'));
  }
  replaceBannerPicture(profile.banner_image, bannerAttempts);
  storeProfileRow(db, profile, newToken, rowsToken, cardStatus);
  return profileDataOf(profile);
}

/**
 * The display profile of a typed sign-in: the third tab's name, the banner
 * picture (tried twice) and the token's profile row. Hands back the main
 * screen's values at once; the writes follow.
 */
export function getProfileData(
  db: DatabaseHandle,
  payload: JsonRecord,
  cardStatus: ServerScalar,
  loginToken: string,
): ProfileDataResult | undefined {
  return storeProfile(db, payload, cardStatus, loginToken, {
    rowsToken: loginToken,
    bannerAttempts: typedSignInBannerAttempts,
    keepsTab3name: true,
  });
}

/** The display profile of a silent re-login: moved to the new token; the tab name stays. */
export function storeReLoginProfile(
  db: DatabaseHandle,
  payload: JsonRecord,
  cardStatus: ServerScalar,
  newToken: string,
  previousToken: string,
): ProfileDataResult | undefined {
  return storeProfile(db, payload, cardStatus, newToken, {
    rowsToken: previousToken,
    bannerAttempts: reLoginBannerAttempts,
    keepsTab3name: false,
  });
}
