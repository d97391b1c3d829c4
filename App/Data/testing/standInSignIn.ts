import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import { signInAt } from '../../../devserver/testSupport';
import type { DatabaseHandle } from '../LocalDatabase';
import { OpenSqliteDatabase } from '../LocalDatabase/OpenSqliteDatabase';
import { storeLoginPayload } from '../LoginPayloadStore';
import { waitForDatabaseIdle } from './localDatabase';

/**
 * Signs the stand-in's holder with a valid card in over real HTTP and stores
 * the holder record of the answer as a typed sign-in does; gives the sign-in.
 */
export async function signInAndStoreHolder(server: StandInServer) {
  const { email, password } = sampleHolderSeeds.valid;
  const signIn = await signInAt(server, email, password);
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(
    db,
    { studentUser: signIn.body.studentUser },
    { loginToken: signIn.token, password, remember: true },
  );
  db.close();
  await waitForDatabaseIdle();
  return signIn;
}
