import { log } from '../../Config/log';
import { deviceInfo } from '../../Platform/deviceInfo';
import { pictureCache } from '../../Platform/pictureCache';
import {
  OpenSqliteDatabase,
  deviceRowStatements,
  holderPictureAddress,
  matchingQueries,
  studentUserDetailsInsert,
  studentUserDetailsUpdate,
  type CardPictures,
  type DatabaseHandle,
  type DeviceRowValues,
  type ServerScalar,
  type Statement,
} from '../LocalDatabase';
import { lookupThenWrite, writeTogether } from './chainedWrites';
import {
  bindable,
  dateObjectOrPlainText,
  recordAt,
  scalarAt,
  type JsonRecord,
} from './payloadValues';
import type { StudentDataResult } from './results';
import { replaceStoredCredential } from './storedCredential';

/** The device row's "voucherNumber" after every sign-in. */
const signedInVoucher = 'c';

export function studentDataOf(record: JsonRecord): StudentDataResult {
  return {
    cardNumber: scalarAt(record, 'cardnumber'),
    status_type_id: scalarAt(record, 'status_type_id'),
    expiryDate: dateObjectOrPlainText(record.expiry_date),
  };
}

const cardPicturesOf = (payload: JsonRecord): CardPictures => ({
  cardImage: scalarAt(payload, 'cardImage'),
  barcodeImage: scalarAt(payload, 'barcodeImage'),
  cardBackImage: scalarAt(payload, 'cardBackImage'),
});

const pictureAddress = (value: unknown): string[] =>
  typeof value === 'string' && value.trim() !== '' ? [value.trim()] : [];

/**
 * The pictures a sign-in answer names for its holder: the card's front, back and
 * barcode, the holder's own picture and the header banner.
 */
export function holderPictureAddresses(payload: JsonRecord): string[] {
  const { cardImage, cardBackImage, barcodeImage } = cardPicturesOf(payload);
  const record = recordAt(payload, 'studentUser');
  // The holder's picture is named by a folder and a file name; without both there is none.
  const named = (value: unknown) => pictureAddress(value).length > 0;
  const ownPicture =
    record && named(record.cardimage_folder) && named(record.cardimage)
      ? holderPictureAddress(record)
      : undefined;
  const banner = recordAt(payload, 'profile')?.banner_image;
  return [cardImage, cardBackImage, barcodeImage, ownPicture, banner].flatMap(pictureAddress);
}

/** Fetches the holder's pictures into the picture cache, so that they draw offline. */
export function keepHolderPictures(payload: JsonRecord): void {
  const addresses = holderPictureAddresses(payload);
  if (addresses.length > 0) {
    pictureCache
      .keep(addresses)
      .catch((error: unknown) => log('The holder pictures could not be kept', error));
  }
}

/** A holder statement, or nothing when a value of the record cannot be stored. */
const storable = (statement: Statement): Statement | undefined =>
  bindable(statement.values) ? statement : undefined;

export function deviceRowValues(
  loginToken: string,
  cardNumber: ServerScalar,
  deviceId: string,
  firstLogin: 0 | 1,
  rememberMe: 0 | 1,
): DeviceRowValues {
  return [loginToken, cardNumber, deviceId, signedInVoucher, 1, 0, firstLogin, rememberMe];
}

async function uniqueDeviceId(): Promise<string> {
  try {
    return await deviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

/**
 * The holder record of a typed sign-in: the current device row (rewritten,
 * or inserted when there is none), the token's holder row (rewritten, or a new
 * row for a new token) and the stored password, replaced by the typed one.
 * Hands back the routing values at once; the writes follow.
 */
export function getStudentDataAPI(
  db: DatabaseHandle,
  payload: JsonRecord,
  remember: boolean,
  loginToken: string,
  password: string,
): StudentDataResult | undefined {
  const record = recordAt(payload, 'studentUser');
  if (!record) {
    return undefined;
  }
  const result = studentDataOf(record);

  // The device id comes later, when the caller may have closed its handle: a handle of its own.
  uniqueDeviceId().then(deviceId => {
    const own = OpenSqliteDatabase();
    if (!own) {
      return;
    }
    const values = deviceRowValues(loginToken, result.cardNumber, deviceId, 1, remember ? 1 : 0);
    // It goes before the content writes queued meanwhile, as the sign-in's order has it.
    lookupThenWrite(
      own,
      deviceRowStatements.currentRows,
      {
        whenFound: [deviceRowStatements.updateDeviceInfoByAuthCode(...values)],
        whenMissing: [deviceRowStatements.saveDeviceInfo(...values)],
      },
      [],
      true,
    );
    own.close();
  });

  const pictures = cardPicturesOf(payload);
  const update = storable(studentUserDetailsUpdate(record, loginToken, pictures, loginToken));
  const insert = storable(studentUserDetailsInsert(record, loginToken, pictures));
  if (update && insert) {
    lookupThenWrite(
      db,
      { sql: matchingQueries.getAllStudentDetailsByAuth, values: [loginToken] },
      { whenFound: [update], whenMissing: [insert] },
    );
  }

  const email = scalarAt(record, 'email');
  replaceStoredCredential(email === undefined || email === null ? '' : String(email), password);
  return result;
}

/**
 * The holder record of a silent re-login: the previous token's holder row is
 * rewritten and moved to the new token, and the current device row rewritten
 * (no first-login refresh, remembered). The stored password stays.
 */
export function storeReLoginHolder(
  db: DatabaseHandle,
  payload: JsonRecord,
  newToken: string,
  previousToken: string,
  deviceId: string,
): StudentDataResult | undefined {
  const record = recordAt(payload, 'studentUser');
  const result = record && studentDataOf(record);
  if (record) {
    const update = storable(
      studentUserDetailsUpdate(record, newToken, cardPicturesOf(payload), previousToken),
    );
    if (update) {
      writeTogether(db, [update]);
    }
  }
  const values = deviceRowValues(newToken, result ? result.cardNumber : 0, deviceId, 0, 1);
  writeTogether(db, [deviceRowStatements.updateDeviceInfoByAuthCode(...values)]);
  return result;
}
