import {
  bulkInsertColumns,
  bulkInsertStatementsFor,
  childDeleteStatements,
  competitionsListRow,
  contactListRow,
  dealsListRow,
  inGroups,
  insertWhenMissingFor,
  newsListRow,
  recordUpdateStatements,
  welfareRow,
  type BindValue,
  type DatabaseHandle,
  type Statement,
} from '../LocalDatabase';
import { writeTogetherWhenRun } from './chainedWrites';
import { bindable, childListOf, itemId, rowsOfFields, type JsonRecord } from './payloadValues';

type BulkInsertName = keyof typeof bulkInsertStatementsFor;

/** One child list of a content item: the rows it replaces and when it replaces them. */
interface ChildList {
  key: string;
  /** Whether an empty list clears the stored rows (otherwise only a non-empty list replaces them). */
  emptyListClears: boolean;
  deleteOf: (parentId: BindValue) => Statement;
  insert: BulkInsertName;
  /** Fields stored under another column name. */
  renamed?: Readonly<Record<string, (record: JsonRecord) => unknown>>;
  /** The most rows one insert statement carries. */
  groupSize?: number;
}

/** A kind of content item stored by id. */
interface ContentKind {
  insertRow: (record: JsonRecord, loginToken: string) => BindValue[] | undefined;
  insert: BulkInsertName;
  update: (record: JsonRecord, loginToken: string) => Statement | undefined;
  children: readonly ChildList[];
}

/** The most store rows one statement carries. */
export const storeRowsPerStatement = 50;

/**
 * A deal's category link holds the id of a Category_List row. The server
 * names it `categoryID` in some answers and `id` in others; `categoryID` wins
 * when both are there.
 */
const categoryIdOf = (record: JsonRecord) => record.categoryID ?? record.id;

export const contentKinds = {
  welfare: {
    insertRow: welfareRow,
    insert: 'saveWelfareInfo',
    update: recordUpdateStatements.updateWelfareInfo,
    children: [],
  },
  contact: {
    insertRow: contactListRow,
    insert: 'saveContactListInfo',
    update: recordUpdateStatements.updateContactListInfo,
    children: [],
  },
  news: {
    insertRow: record => newsListRow(record),
    insert: 'saveNewsListInfo',
    update: recordUpdateStatements.updateNewsListInfo,
    children: [
      {
        key: 'images',
        emptyListClears: true,
        deleteOf: childDeleteStatements.deleteNewsImagesListInfoById,
        insert: 'saveNewsImagesListInfo',
      },
    ],
  },
  competition: {
    insertRow: record => competitionsListRow(record),
    insert: 'saveCompetitionsListInfo',
    update: recordUpdateStatements.updateCompetitionsListInfo,
    children: [
      {
        key: 'images',
        emptyListClears: false,
        deleteOf: childDeleteStatements.deleteCompetitionsImagesListInfoById,
        insert: 'savCompetitionsImagesListInfo',
      },
    ],
  },
  deal: {
    insertRow: record => dealsListRow(record),
    insert: 'saveDealsListInfo',
    update: recordUpdateStatements.updateDealsListInfo,
    children: [
      {
        key: 'images',
        emptyListClears: true,
        deleteOf: childDeleteStatements.deleteDealsImagesListInfoById,
        insert: 'saveDealsImagesListInfo',
      },
      {
        key: 'stores',
        emptyListClears: false,
        deleteOf: childDeleteStatements.deleteDealsStoreListInfoById,
        insert: 'saveDealsStoreListInfo',
        groupSize: storeRowsPerStatement,
      },
      {
        key: 'categories',
        emptyListClears: true,
        deleteOf: childDeleteStatements.deleteDealsCategoryListInfoById,
        insert: 'saveDealsCategoryListInfo',
        renamed: { categoryID: categoryIdOf },
      },
    ],
  },
} satisfies Record<string, ContentKind>;

export type ContentKindName = keyof typeof contentKinds;

/** The deletes and inserts of the child lists that the item carries and that meet their condition. */
function childStatements(kind: ContentKind, record: JsonRecord, id: BindValue): Statement[] {
  const statements: Statement[] = [];
  for (const child of kind.children) {
    const list = childListOf(record, child.key);
    if (list === undefined || (list.length === 0 && !child.emptyListClears)) {
      continue;
    }
    statements.push(child.deleteOf(id));
    const rows = rowsOfFields(bulkInsertColumns[child.insert], list, child.renamed);
    for (const group of inGroups(rows, child.groupSize ?? rows.length)) {
      statements.push(...bulkInsertStatementsFor[child.insert](group));
    }
  }
  return statements;
}

/**
 * The most items one transaction stores. Each item's writes run together, in
 * list order; a transaction per item would cost one commit per
 * item, which on large lists dominates the time.
 */
export const itemsPerTransaction = 100;

/**
 * One item's writes: its row is updated when one with its id is stored, else
 * inserted (the update then finds no row, the insert writes only when none is
 * stored), and its child lists replaced. Nothing when the item has no id,
 * lacks one of its date objects or holds a value that cannot be stored.
 */
function itemWrites(
  kind: ContentKind,
  record: JsonRecord,
  loginToken: string,
): Statement[] | undefined {
  const id = itemId(record);
  if (id === undefined) {
    return undefined;
  }
  const row = kind.insertRow(record, loginToken);
  const update = kind.update(record, loginToken);
  if (!bindable(row) || !update) {
    return undefined;
  }
  return [update, insertWhenMissingFor[kind.insert](row, id), ...childStatements(kind, record, id)];
}

/**
 * `UpsertById` over a list, in list order. Each item's writes run in one
 * transaction with nothing between them and each decides in SQL whether the
 * row is there, so two writers of one id never both insert, a list holding an
 * id twice stores one row, and an item is stored whole or not at all.
 * Malformed items are skipped. Each group's statements are built when its
 * transaction starts, so a list of thousands does not hold the thread at once.
 */
export function upsertById(
  db: DatabaseHandle,
  kindName: ContentKindName,
  records: readonly JsonRecord[] | undefined,
  loginToken: string,
): void {
  const kind: ContentKind = contentKinds[kindName];
  inGroups(records ?? [], itemsPerTransaction).forEach(group =>
    writeTogetherWhenRun(db, () =>
      group.flatMap(record => itemWrites(kind, record, loginToken) ?? []),
    ),
  );
}
