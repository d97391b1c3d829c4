import { columnText, queryRows, type DatabaseHandle } from '../../Data/LocalDatabase';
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

/** The list of `source` in a transaction of its own, in query order; a database error rejects. */
export async function readLinks(db: DatabaseHandle, source: LinkSource): Promise<LinkItem[]> {
  const rows = await queryRows(db, source.sql);
  return rows.map(row => ({
    name: columnText(row, source.titleColumn),
    url: columnText(row, source.urlColumn),
  }));
}

export const websiteNotFoundMessage = websiteNotFoundAlert.title;

/** Opens a link's address in the phone's browser; one that is no web page's address is not opened. */
export function goToUrl(address: string): void {
  openWebAddress(address, websiteNotFoundAlert);
}
