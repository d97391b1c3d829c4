import { ApiClient, type SignedInSession } from '../../Api';
import { log } from '../../Config/log';
import { accountTexts } from './accountTexts';

/** How a profile update ended: accepted, or why not, as the line to show the holder. */
export type ProfileUpdateOutcome = { accepted: true } | { accepted: false; message: string };

/**
 * Sends the profile update and judges the answer: only a 200 with a JSON
 * object counts as accepted. Nothing of the body is logged.
 */
export async function sendProfileUpdate(
  session: SignedInSession,
  body: string,
): Promise<ProfileUpdateOutcome> {
  const result = await ApiClient.updateStudent(session, body);
  switch (result.kind) {
    case 'ok':
      return { accepted: true };
    case 'noAnswer':
      log('The profile update got no answer');
      return { accepted: false, message: accountTexts.notSent };
    case 'unreadable':
      log('The profile update answer could not be read');
      return { accepted: false, message: accountTexts.unreadable };
    default:
      log(`The profile update was refused with ${result.status}`);
      return { accepted: false, message: accountTexts.refused };
  }
}
