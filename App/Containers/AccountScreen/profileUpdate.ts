import { ApiClient } from '../../Api';
import { log } from '../../Config/log';
import { accountTexts } from './accountTexts';

/** How a profile update ended: accepted, or why not, as the line to show the holder. */
export type ProfileUpdateOutcome = { accepted: true } | { accepted: false; message: string };

async function answerIsJsonObject(read: () => Promise<unknown>): Promise<boolean> {
  try {
    const body = await read();
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}

/**
 * Sends the profile update and judges the answer: only a 200 with a JSON
 * object counts as accepted. Nothing of the body is logged.
 */
export async function sendProfileUpdate(
  deviceId: string,
  authToken: string,
  body: string,
): Promise<ProfileUpdateOutcome> {
  let response;
  try {
    response = await ApiClient.updateStudent(deviceId, authToken, body);
  } catch {
    log('The profile update got no answer');
    return { accepted: false, message: accountTexts.notSent };
  }
  if (response.status !== 200) {
    log(`The profile update was refused with ${response.status}`);
    return { accepted: false, message: accountTexts.refused };
  }
  if (!(await answerIsJsonObject(() => response.json()))) {
    log('The profile update answer could not be read');
    return { accepted: false, message: accountTexts.unreadable };
  }
  return { accepted: true };
}
