import {
  columnText,
  OpenSqliteDatabase,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import type { NewsDetailsParams } from '../../Navigation/params';
import { currentNewsQuery } from '../../Data/News/newsListRows';
import type { NewsPageItem } from './newsPageHtml';

type Kind = NewsDetailsParams['itemtype'];

/** One current item of a kind by its id (bound): the list's rule, narrowed to that id. */
export const newsPageQueries: Record<Kind, string> = {
  news: currentNewsQuery(
    'news',
    'News_List.TITLE, News_List.BODY, News_List.ID, News_List.last_update_date, NewsImages.IMAGE',
    'News_List.id = ?',
  ),
  comp: currentNewsQuery(
    'comp',
    'Competitions_List.NAME, Competitions_List.LONGDESC, Competitions_List.ID, ' +
      'Competitions_List.last_update_date, CompetitionsImages.IMAGE',
    'Competitions_List.id = ?',
  ),
};

/** The columns of a row that give the page its title and text, per kind. */
const textColumns = {
  news: { title: 'TITLE', body: 'BODY' },
  comp: { title: 'NAME', body: 'LONGDESC' },
} as const;

const pageItem = (kind: Kind, row: Row): NewsPageItem => ({
  kind,
  picture: columnText(row, 'IMAGE'),
  lastUpdateDate: columnText(row, 'last_update_date'),
  title: columnText(row, textColumns[kind].title),
  body: columnText(row, textColumns[kind].body),
});

const isKind = (itemtype: string): itemtype is Kind => itemtype === 'news' || itemtype === 'comp';

export interface NewsItemReadCallbacks {
  /** The item: the last row, should there be more. */
  onItem: (item: NewsPageItem) => void;
  /** The item is not current, has no picture, does not exist or is of no known kind. */
  onNone: () => void;
  /** The database could not be opened or read. */
  onFailed: () => void;
}

/** Opens a handle and reads the item in one transaction. */
export function openAndReadNewsItem(
  itemid: NewsDetailsParams['itemid'],
  itemtype: string,
  { onItem, onNone, onFailed }: NewsItemReadCallbacks,
): DatabaseHandle | undefined {
  if (!isKind(itemtype)) {
    onNone();
    return undefined;
  }
  const db = OpenSqliteDatabase();
  if (!db) {
    onFailed();
    return undefined;
  }
  db.transaction(
    tx =>
      tx.executeSql(newsPageQueries[itemtype], [itemid], (_tx, result) => {
        const rows = rowsOf(result);
        const last = rows.at(-1);
        if (last) {
          onItem(pageItem(itemtype, last));
        } else {
          onNone();
        }
      }),
    onFailed,
  );
  return db;
}
