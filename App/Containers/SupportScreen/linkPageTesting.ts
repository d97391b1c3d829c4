/** For the link pages' tests: link rows stored by the real sign-in store, and what a page shows. */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import { signInAnswer, testPassword, testToken } from '../../Data/testing/signInAnswers';

/** Lets the queued reads answer and the page draw their rows. */
export const settled = () =>
  act(async () => {
    for (let round = 0; round < 3; round++) {
      await new Promise(resolve => setImmediate(resolve));
      await waitForDatabaseIdle();
    }
  });

/** Stores a sign-in answer as a typed sign-in does. */
export async function storeSignIn(
  answer: Record<string, unknown>,
  loginToken = testToken,
  password = testPassword,
): Promise<void> {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, answer, { loginToken, password, remember: true });
  db.close();
  await settled();
}

/** Stores the test sign-in answer with `changes` laid over it. */
export const storeSignInWith = (changes: Record<string, unknown>) =>
  storeSignIn(signInAnswer(changes));

/** The titles of a link list's rows, in order. */
export const shownTitles = (listTestID: string) =>
  screen
    .getByTestId(listTestID)
    .findAll(node => node.type === Text)
    .map(node => node.props.children as string);
