import {
  columnText,
  currentTodaySql,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../LocalDatabase';
import { itemIdOf, type ItemId, type NewsItemType } from '../itemId';

/** One card of the news list: a news item or a competition. */
export interface NewsListRow {
  name: string;
  /** NULL in the table gives null: the card then shows no description. */
  shortdesc: string | null;
  detailId: ItemId;
  comp_image: string;
  type: NewsItemType;
}

/**
 * Where the current items of each kind come from: enabled, current today, with
 * at least one picture; one row per title, the featured ones first, then the
 * latest updated. `where` may be narrowed further with AND.
 */
export const currentNewsCondition = {
  news: {
    from: 'News_List INNER JOIN NewsImages ON News_List.id = NewsImages.campus_news_id',
    where: `News_List.enabled = 1 AND ${currentTodaySql('News_List.start_date', 'News_List.end_date')}`,
    groupAndOrder:
      'GROUP BY News_List.TITLE ORDER BY News_List.feature_item DESC, News_List.last_update_date DESC',
  },
  comp: {
    from: 'Competitions_List INNER JOIN CompetitionsImages ON Competitions_List.id = CompetitionsImages.comp_id',
    where: `Competitions_List.enabled = 1 AND ${currentTodaySql('Competitions_List.startdate', 'Competitions_List.enddate')}`,
    groupAndOrder:
      'GROUP BY Competitions_List.NAME ORDER BY Competitions_List.feature_comp DESC, Competitions_List.last_update_date DESC',
  },
} as const;

/** A query of the current items of one kind, the given columns, narrowed by `extraCondition`. */
export function currentNewsQuery(
  kind: NewsListRow['type'],
  columns: string,
  extraCondition?: string,
): string {
  const { from, where, groupAndOrder } = currentNewsCondition[kind];
  const narrowed = extraCondition === undefined ? where : `${where} AND ${extraCondition}`;
  return `SELECT ${columns} FROM ${from} WHERE ${narrowed} ${groupAndOrder}`;
}

/** The list's queries, news items and competitions. */
export const currentNewsQueries = {
  news: currentNewsQuery(
    'news',
    'News_List.TITLE, News_List.DESCRIPTIONS, News_List.ID, NewsImages.IMAGE',
  ),
  comp: currentNewsQuery(
    'comp',
    'Competitions_List.NAME, Competitions_List.SHORTDESC, Competitions_List.ID, CompetitionsImages.IMAGE',
  ),
} as const;

const textOrNull = (value: Row[string] | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** The columns that give a card its name and description, per kind. */
const textColumns = {
  news: { name: 'TITLE', shortdesc: 'DESCRIPTIONS' },
  comp: { name: 'NAME', shortdesc: 'SHORTDESC' },
} as const;

const listRow =
  (type: NewsListRow['type']) =>
  (row: Row): NewsListRow => ({
    name: columnText(row, textColumns[type].name),
    shortdesc: textOrNull(row[textColumns[type].shortdesc]),
    detailId: itemIdOf(row.ID),
    comp_image: columnText(row, 'IMAGE'),
    type,
  });

/**
 * The list in one transaction: the news items, then the competitions. Settles
 * once both have been read; a database error rejects.
 */
export function readNewsList(db: DatabaseHandle): Promise<NewsListRow[]> {
  return new Promise((resolve, reject) => {
    db.transaction(tx => {
      const rows: NewsListRow[] = [];
      tx.executeSql(currentNewsQueries.news, [], (_tx, result) => {
        rows.push(...rowsOf(result).map(listRow('news')));
      });
      tx.executeSql(currentNewsQueries.comp, [], (_tx, result) => {
        rows.push(...rowsOf(result).map(listRow('comp')));
        resolve(rows);
      });
    }, reject);
  });
}
