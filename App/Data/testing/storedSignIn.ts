import { act } from '@testing-library/react-native';
import { OpenSqliteDatabase, type DatabaseHandle } from '../LocalDatabase';
import { storeLoginPayload } from '../LoginPayloadStore';
import { waitForDatabaseIdle } from './localDatabase';
import { signInAnswer, testPassword, testToken } from './signInAnswers';

/** Lets rendered screens and the queued database work settle, a few rounds over. */
export const settled = () =>
  act(async () => {
    for (let round = 0; round < 3; round++) {
      await new Promise(resolve => setImmediate(resolve));
      await waitForDatabaseIdle();
    }
  });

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
