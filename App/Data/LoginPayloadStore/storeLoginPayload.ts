import { OpenSqliteDatabase, type DatabaseHandle, type ServerScalar } from '../LocalDatabase';
import { storeContentLists } from './contentLists';
import { getProfileData, storeReLoginProfile } from './displayProfile';
import { getStudentDataAPI, keepHolderPictures, storeReLoginHolder } from './holderRecord';
import { getDealCategory, getNewsCategory, getTownList } from './lookupLists';
import { isRecord, type JsonRecord } from './payloadValues';
import {
  missingProfileData,
  missingStudentData,
  noCardStatus,
  type ProfileDataResult,
  type StudentDataResult,
} from './results';

export interface StoredSignIn {
  /** Nothing when the answer had no holder record. */
  studentData?: StudentDataResult;
  /** Nothing when the answer had no profile. */
  profileData?: ProfileDataResult;
}

export interface TypedSignIn {
  loginToken: string;
  /** The password the holder typed, kept in the secure credential storage. */
  password: string;
  /** For the device row's "rememberme". */
  remember: boolean;
}

const recordOrEmpty = (payload: unknown): JsonRecord => (isRecord(payload) ? payload : {});

function storeLookupLists(db: DatabaseHandle, payload: JsonRecord): void {
  getDealCategory(db, payload);
  getNewsCategory(db, payload);
  getTownList(db, payload);
}

/**
 * Stores the answer of a typed sign-in, part by part in the fixed order:
 * holder record and device row, display profile, deal categories, news
 * categories, towns, support links, contacts, news, competitions, deals.
 * Missing or malformed parts are skipped; the holder's pictures are fetched
 * into the picture cache. Returns at once, before the writes
 * have run; it never throws.
 */
export function storeLoginPayload(
  db: DatabaseHandle,
  answer: unknown,
  { loginToken, password, remember }: TypedSignIn,
): StoredSignIn {
  const payload = recordOrEmpty(answer);
  const studentData = getStudentDataAPI(db, payload, remember, loginToken, password);
  const cardStatus: ServerScalar = studentData ? studentData.status_type_id : noCardStatus;
  const profileData = getProfileData(db, payload, cardStatus, loginToken);
  storeLookupLists(db, payload);
  storeContentLists(db, payload, loginToken);
  keepHolderPictures(payload);
  return { studentData, profileData };
}

export interface ReLogin {
  newToken: string;
  /** The token the holder's stored rows were found by. */
  previousToken: string;
  deviceId: string;
}

/** What the splash screen routes on after a silent re-login. */
export type ReLoginResult = StudentDataResult & ProfileDataResult;

/**
 * Stores the answer of a silent re-login on a handle of its own: the holder's
 * rows move to the new token, the device row is rewritten without a
 * first-login refresh, and the content and pictures are kept as after a typed sign-in.
 * The stored password and the third tab's name stay. Returns at once.
 */
export function storeReLoginPayload(
  answer: unknown,
  { newToken, previousToken, deviceId }: ReLogin,
): ReLoginResult {
  const payload = recordOrEmpty(answer);
  const db = OpenSqliteDatabase();
  if (!db) {
    return { ...missingStudentData, ...missingProfileData };
  }
  const studentData = storeReLoginHolder(db, payload, newToken, previousToken, deviceId);
  const cardStatus: ServerScalar = studentData ? studentData.status_type_id : noCardStatus;
  const profileData = storeReLoginProfile(db, payload, cardStatus, newToken, previousToken);
  storeLookupLists(db, payload);
  storeContentLists(db, payload, newToken);
  db.close();
  keepHolderPictures(payload);
  return { ...missingStudentData, ...studentData, ...missingProfileData, ...profileData };
}
