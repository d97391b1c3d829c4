/** For the link pages' tests: link rows stored by the real sign-in store, and what a page shows. */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OpenSqliteDatabase, type DatabaseHandle } from '../App/Data/LocalDatabase';
import { storeLoginPayload } from '../App/Data/LoginPayloadStore';
import { signInAnswer, testPassword, testToken } from '../App/Data/testing/signInAnswers';
import { settle } from './untilReal';

/** Lets the queued reads answer, the page draw their rows and the views' short timers end. */
export const settled = () => settle();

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
