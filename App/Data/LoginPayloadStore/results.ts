import type { ServerScalar } from '../LocalDatabase';

/** What the sign-in store hands back for the routing after a sign-in. */
export interface StudentDataResult {
  cardNumber: ServerScalar;
  status_type_id: ServerScalar;
  /** The record's `expiry_date` (the date object's `value`, or plain "YYYY-MM-DD" text), "" when it has none. */
  expiryDate: string;
}

/** What the sign-in store hands back for the main screen's parameters. */
export interface ProfileDataResult {
  showtab5: ServerScalar;
  tab5name: ServerScalar;
  tab4name: ServerScalar;
  tab3name: ServerScalar;
  showSupport: ServerScalar;
}

/** The card status the routing assumes when an answer has no holder record: an expired card. */
export const noCardStatus = 4;

/** What the callers use when the answer has no holder record. */
export const missingStudentData: StudentDataResult = {
  cardNumber: 0,
  status_type_id: noCardStatus,
  expiryDate: '',
};

/** What the callers use when the answer has no profile. */
export const missingProfileData: ProfileDataResult = {
  showtab5: false,
  tab5name: '',
  tab4name: '',
  tab3name: '',
  showSupport: false,
};
