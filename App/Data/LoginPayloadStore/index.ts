/** Storing the sign-in answer: the holder, the display profile, the lookup lists and the content. */
export {
  storeLoginPayload,
  storeReLoginPayload,
  type ReLogin,
  type ReLoginResult,
  type StoredSignIn,
  type TypedSignIn,
} from './storeLoginPayload';
export { getStudentDataAPI } from './holderRecord';
export { getProfileData, tab3nameKey } from './displayProfile';
export { getDealCategory, getNewsCategory, getTownList } from './lookupLists';
export {
  getWelfareList,
  getContactList,
  getNewsList,
  getCompetitionList,
  getDealsList,
} from './contentLists';
export { upsertById, type ContentKindName } from './upsertById';
export { bannerFileName, bannerPicturePath, whenBannerSettled } from './bannerPicture';
export { storedCredential, storedPassword } from './storedCredential';
export { listIn, isRecord, type JsonRecord } from './payloadValues';
export {
  missingProfileData,
  missingStudentData,
  type ProfileDataResult,
  type StudentDataResult,
} from './results';
