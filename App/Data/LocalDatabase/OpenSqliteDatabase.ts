import { log } from '../../Config/log';
import type { DatabaseHandle } from './DatabaseHandle';
import {
  databaseFileAt,
  previousVersionDatabase,
  shippedFileName,
  workingDatabase,
} from './databaseFiles';
import { openHandle, removeDatabaseFile } from './sharedDatabases';

const openCB = () => {};
const errorCB = () => {};

/** An empty callback. */
export const successCB = () => {};

/**
 * Opens the app's database and hands back a new handle, or nothing when the
 * engine throws while opening. Every call gives a handle of its own.
 */
export function OpenSqliteDatabase(): DatabaseHandle | undefined {
  try {
    return openHandle(
      databaseFileAt(workingDatabase.name, workingDatabase.location),
      shippedFileName(workingDatabase.createFromLocation),
      openCB,
      errorCB,
    );
  } catch {
    log('The database could not be opened');
    return undefined;
  }
}

/** Starts deleting the previous version's database; a missing file or a failure is silent. */
export function DeleteDatabase(): void {
  removeDatabaseFile(
    databaseFileAt(previousVersionDatabase.name, previousVersionDatabase.location),
  ).then(successCB, () => undefined);
}
