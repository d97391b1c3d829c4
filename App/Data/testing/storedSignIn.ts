import { settle } from '../../../test-support/untilReal';
import { OpenSqliteDatabase, type DatabaseHandle } from '../LocalDatabase';
import { storeLoginPayload } from '../LoginPayloadStore';
import { signInAnswer, testPassword, testToken } from './signInAnswers';

/** Lets rendered screens, the queued database work and the views' short timers settle. */
export const settled = () => settle();

/** Stores a sign-in answer with `changes` through the real store, as a typed sign-in does. */
export async function signedInWith(changes: Record<string, unknown>, token = testToken) {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, signInAnswer(changes), {
    loginToken: token,
    password: testPassword,
    remember: true,
  });
  db.close();
  await settled();
}
