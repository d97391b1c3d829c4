import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import { signInAt } from '../../../devserver/testSupport';
import type { DatabaseHandle } from '../LocalDatabase';
import { OpenSqliteDatabase } from '../LocalDatabase/OpenSqliteDatabase';
import { storeLoginPayload } from '../LoginPayloadStore';
import { waitForDatabaseIdle } from './localDatabase';

interface StandInSignInOptions {
  /** Who signs in; the holder with a valid card unless said. */
  holder?: { email: string; password: string };
  /** Store the whole answer (display profile and content too), not only the holder record. */
  wholeAnswer?: boolean;
}

/**
 * Signs a stand-in holder in over real HTTP and stores the answer as a typed
 * sign-in does (by default only its holder record); gives the sign-in.
 */
export async function signInAndStoreHolder(
  server: StandInServer,
  { holder = sampleHolderSeeds.valid, wholeAnswer = false }: StandInSignInOptions = {},
) {
  const { email, password } = holder;
  const signIn = await signInAt(server, email, password);
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, wholeAnswer ? signIn.body : { studentUser: signIn.body.studentUser }, {
    loginToken: signIn.token,
    password,
    remember: true,
  });
  db.close();
  await waitForDatabaseIdle();
  return signIn;
}
