import type { DatabaseFile } from '../../Platform/sqliteEngine.types';

/** The working database, created on first open from the copy shipped with the app. */
export const workingDatabase = {
  name: 'orvikaV2.db',
  location: 'Default',
  createFromLocation: '~orvika.db',
} as const;

/** The previous version's working database, deleted at every start. */
export const previousVersionDatabase = { name: 'orvika.db', location: 'default' } as const;

/** "Default" and "default" name the same place: the engine's database folder. */
export function databaseFileAt(name: string, location: string): DatabaseFile {
  if (location.toLowerCase() !== 'default') {
    throw new Error(`Unknown database location "${location}"`);
  }
  return { name, location: 'default' };
}

/** A creation source such as "~orvika.db": "~" is the root of the app's shipped files. */
export function shippedFileName(createFromLocation: string): string {
  if (!createFromLocation.startsWith('~') || createFromLocation.length < 2) {
    throw new Error(`Unknown creation source "${createFromLocation}"`);
  }
  return createFromLocation.slice(1);
}
