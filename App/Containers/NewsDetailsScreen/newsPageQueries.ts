import { columnText, queryRows, type DatabaseHandle, type Row } from '../../Data/LocalDatabase';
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

/** Whether an item type is one the page can read. */
export const isNewsPageKind = (itemtype: string): itemtype is Kind =>
  itemtype === 'news' || itemtype === 'comp';

/**
 * The item of a kind by its id in a transaction of its own: the last row,
 * should there be more; undefined when it is not current, has no picture or
 * does not exist. A database error rejects.
 */
export async function readNewsItem(
  db: DatabaseHandle,
  itemid: NewsDetailsParams['itemid'],
  kind: Kind,
): Promise<NewsPageItem | undefined> {
  const last = (await queryRows(db, newsPageQueries[kind], [itemid])).at(-1);
  return last && pageItem(kind, last);
}
