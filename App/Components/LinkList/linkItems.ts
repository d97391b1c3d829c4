import {
  OpenSqliteDatabase,
  closeDatabase,
  columnText,
  rowsOf,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';
import { openWebAddress, websiteNotFoundAlert } from '../../Network/webAddress';

/** One row of a link list: the title shown, which is also the row's key, and the address a tap opens. */
export interface LinkItem {
  name: string;
  url: string;
}

/** Where a link list's rows come from: its query and the columns of the title and the address. */
export interface LinkSource {
  sql: string;
  titleColumn: string;
  urlColumn: string;
}

/** The campus support links: one row per title, oldest update first. */
export const supportLinks: LinkSource = {
  sql: 'SELECT * FROM Welfare_list group By TITLE order By last_update_date',
  titleColumn: 'TITLE',
  urlColumn: 'supportURL',
};

/** The help links: every contact row, oldest update first. */
export const helpLinks: LinkSource = {
  sql: 'SELECT * FROM ContactList order By last_update_date',
  titleColumn: 'TITLE',
  urlColumn: 'CONTACT_WEBSITE',
};

const ignored = () => {};

/**
 * Opens a handle and reads the list of `source` once; a database error hands
 * over nothing, so the list stays empty. Gives the handle for the page to close.
 */
export function openAndReadLinks(
  source: LinkSource,
  onItems: (items: LinkItem[]) => void,
): DatabaseHandle | undefined {
  const db = OpenSqliteDatabase();
  if (!db) {
    return undefined;
  }
  db.transaction(
    tx =>
      tx.executeSql(source.sql, [], (_tx, result) =>
        onItems(
          rowsOf(result).map(row => ({
            name: columnText(row, source.titleColumn),
            url: columnText(row, source.urlColumn),
          })),
        ),
      ),
    ignored,
    ignored,
  );
  return db;
}

/**
 * A page's stored links: read once when the page mounts, the handle closed when
 * it unmounts; rows that answer after the unmount are not handed over.
 */
export class StoredLinks {
  private db: DatabaseHandle | undefined;
  private mounted = false;

  constructor(
    private readonly source: LinkSource,
    private readonly onItems: (items: LinkItem[]) => void,
  ) {}

  mount(): void {
    this.mounted = true;
    this.db = openAndReadLinks(this.source, items => {
      if (this.mounted) {
        this.onItems(items);
      }
    });
  }

  unmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
    this.db = undefined;
  }
}

export const websiteNotFoundMessage = websiteNotFoundAlert.title;

/** Opens a link's address in the phone's browser; one that is no web page's address is not opened. */
export function goToUrl(address: string): void {
  openWebAddress(address, websiteNotFoundAlert);
}
