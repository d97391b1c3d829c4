/*
 * Two routes share one `StandInState`: a GET that trades a Basic credential for the sign-in body
 * and a new token, and a PUT that changes the signed-in holder's profile. Both run inside
 * `refusing`, so a failed check throws and its answer goes out at once. The PUT parses the body,
 * checks its keys and types, then applies it; `applyUpdate` relies on the shapes `checkUpdate` has
 * established. The next sign-in reads the same record and so shows the change.
 */
import { ApiPaths } from '../../App/Api/ApiPaths';
import { AnswerHeader, CustomHeader } from '../../App/Api/RequestHeaders';
import { json, type Route } from '../routes';
import type { Json, JsonObject } from '../standInData';
import { exactPathPattern, preparedJsonAnswer } from './answers';
import { refuse, refusing } from './refusals';
import {
  holderOfCredential,
  requireDeviceId,
  requireHeader,
  requireJsonHeaders,
  requireOperatingSystem,
  requireOrigin,
  signedInHolder,
} from './requestChecks';
import type { HolderState, StandInState } from './standInState';

/**
 * The keys of the profile update body, with the JSON type each must have. A
 * field whose column was empty arrives as null.
 */
export const updateKeys: Record<string, 'text' | 'flag' | 'id' | 'date'> = {
  student_id: 'id',
  firstname: 'text',
  lastname: 'text',
  sex: 'text',
  dateofbirth: 'date',
  mobnum1: 'text',
  email: 'text',
  studyaddress1: 'text',
  studyaddress2: 'text',
  studyaddress3: 'text',
  studyaddress_city: 'text',
  studyaddress_postcode: 'text',
  current_institution_id: 'id',
  txtopt: 'flag',
  emailopt: 'flag',
};

/**
 * A birthday as the account page sends it ("7/3/2000" as loaded, "07-03-2000"
 * once picked, or empty), in the server's form, or null when unreadable.
 */
export function birthdayText(value: string): string | null {
  if (value === '') {
    // Empty text is a valid answer here, so callers must compare the result with null rather than
    // test whether it is falsy.
    return '';
  }
  // The day comes first: "7/3/2000" is 7 March.
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(value);
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls an impossible day over instead of failing: 31/2/2000 becomes 2 March, and the
  // comparison below catches it because 2 is not 31. Working in UTC also keeps `toISOString` from
  // shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) {
    return null;
  }
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

function parsedUpdate(body: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    refuse(400, 'The body is not JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    refuse(400, 'The body is not a JSON object.');
  }
  return parsed as JsonObject;
}

function checkUpdate(update: JsonObject): void {
  for (const key of Object.keys(update)) {
    // The password stands outside `updateKeys` because it may be left out, while the keys in that
    // table are required.
    if (key !== 'password' && !(key in updateKeys)) {
      refuse(400, `The body has an unknown key "${key}".`);
    }
  }
  for (const [key, kind] of Object.entries(updateKeys)) {
    // A missing key reads as undefined, which fits no kind, so a partial update is refused. Null
    // passes for text and dates only.
    const value = update[key];
    const fits =
      kind === 'flag'
        ? typeof value === 'boolean'
        : kind === 'id'
          ? typeof value === 'number' || typeof value === 'string'
          : typeof value === 'string' || value === null;
    if (!fits) {
      refuse(400, `The body's "${key}" is missing or of the wrong type.`);
    }
  }
  if (
    update.password !== undefined &&
    (typeof update.password !== 'string' || update.password === '')
  ) {
    refuse(400, 'The body\'s "password" must be a non-empty text when present.');
  }
}

/** Applies a checked profile update to the holder, as the next sign-in shows it. */
function applyUpdate(state: StandInState, holder: HolderState, update: JsonObject): void {
  const student = holder.studentUser;
  // Compared as text, since an id may arrive as a number or a string: 7 and "7" match.
  if (!student || String(update.student_id) !== String(student.id)) {
    refuse(400, 'The body\'s "student_id" is not the signed-in holder\'s.');
  }
  const email = String(update.email);
  // Finding the holder itself is fine, so an update that keeps the address, or changes only its
  // letter case, goes through.
  const owner = state.holderByEmail(email);
  if (email === '' || (owner && owner !== holder)) {
    refuse(409, 'The e-mail address is empty or belongs to another holder.');
  }
  const birthday = update.dateofbirth === null ? '' : birthdayText(String(update.dateofbirth));
  if (birthday === null) {
    refuse(400, `The birthday "${String(update.dateofbirth)}" cannot be read.`);
  }
  // The refusals all come before this loop, so a refused update leaves the record, address and
  // password untouched.
  for (const [key, kind] of Object.entries(updateKeys)) {
    // These two ids are required in the body but not written to the record.
    if (key === 'student_id' || key === 'current_institution_id') {
      continue;
    }
    const value: Json = update[key];
    // Flags are stored as numbers, true as 1 and false as 0, and the date in the form
    // `birthdayText` gave it.
    student[key] = kind === 'flag' ? (value ? 1 : 0) : kind === 'date' ? birthday : value;
  }
  // Sign-in looks at these holder fields, not at the record, so both must change. Tokens point to
  // the holder object and stay valid.
  holder.email = email;
  if (typeof update.password === 'string') {
    holder.password = update.password;
  }
}

export function accountRoutes(state: StandInState): Route[] {
  return [
    {
      method: 'GET',
      pattern: exactPathPattern(ApiPaths.signIn),
      handle: refusing(({ request }) => {
        // The header checks run before the credential is looked at, so a request without a device
        // id gets 400 even when its password is wrong too.
        const origin = requireOrigin(request);
        requireJsonHeaders(request);
        requireDeviceId(request);
        requireHeader(request, CustomHeader.pushToken);
        requireOperatingSystem(request);
        const holder = holderOfCredential(state, request);
        return preparedJsonAnswer(200, state.signInBody(holder, origin), {
          [AnswerHeader.authenticationToken]: state.issueToken(holder),
        });
      }),
    },
    {
      method: 'PUT',
      pattern: exactPathPattern(ApiPaths.studentUsers),
      handle: refusing(({ request }) => {
        const holder = signedInHolder(state, request);
        const update = parsedUpdate(request.body);
        checkUpdate(update);
        applyUpdate(state, holder, update);
        return json(200, { Message: 'The profile has been updated.' });
      }),
    },
  ];
}
