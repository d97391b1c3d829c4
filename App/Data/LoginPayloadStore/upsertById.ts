import {
  bulkInsertColumns,
  bulkInsertStatementsFor,
  childDeleteStatements,
  childLinkColumns,
  competitionsListRow,
  contactListRow,
  dealsListRow,
  inGroups,
  insertWhenMissingFor,
  newsListRow,
  recordUpdateRows,
  recordUpdatesFor,
  welfareRow,
  type BindValue,
  type DatabaseHandle,
  type Statement,
} from '../LocalDatabase';
import { writeInSlices } from './chainedWrites';
import { bindable, childListOf, itemId, rowsOfFields, type JsonRecord } from './payloadValues';

type BulkInsertName = keyof typeof bulkInsertStatementsFor;
type ChildDeleteName = keyof typeof childDeleteStatements;

/** One child list of a content item: the rows it replaces and when it replaces them. */
interface ChildList {
  key: string;
  /** Whether an empty list clears the stored rows (otherwise only a non-empty list replaces them). */
  emptyListClears: boolean;
  deletes: ChildDeleteName;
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
  update: keyof typeof recordUpdatesFor;
  children: readonly ChildList[];
  /**
   * Whether the items of one transaction share their statements. Support
   * links and contacts come a few at a time and keep statements of their own.
   */
  sharedStatements: boolean;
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
    update: 'updateWelfareInfo',
    children: [],
    sharedStatements: false,
  },
  contact: {
    insertRow: contactListRow,
    insert: 'saveContactListInfo',
    update: 'updateContactListInfo',
    children: [],
    sharedStatements: false,
  },
  news: {
    insertRow: record => newsListRow(record),
    insert: 'saveNewsListInfo',
    update: 'updateNewsListInfo',
    children: [
      {
        key: 'images',
        emptyListClears: true,
        deletes: 'deleteNewsImagesListInfoById',
        insert: 'saveNewsImagesListInfo',
      },
    ],
    sharedStatements: true,
  },
  competition: {
    insertRow: record => competitionsListRow(record),
    insert: 'saveCompetitionsListInfo',
    update: 'updateCompetitionsListInfo',
    children: [
      {
        key: 'images',
        emptyListClears: false,
        deletes: 'deleteCompetitionsImagesListInfoById',
        insert: 'savCompetitionsImagesListInfo',
      },
    ],
    sharedStatements: true,
  },
  deal: {
    insertRow: record => dealsListRow(record),
    insert: 'saveDealsListInfo',
    update: 'updateDealsListInfo',
    children: [
      {
        key: 'images',
        emptyListClears: true,
        deletes: 'deleteDealsImagesListInfoById',
        insert: 'saveDealsImagesListInfo',
      },
      {
        key: 'stores',
        emptyListClears: false,
        deletes: 'deleteDealsStoreListInfoById',
        insert: 'saveDealsStoreListInfo',
        groupSize: storeRowsPerStatement,
      },
      {
        key: 'categories',
        emptyListClears: true,
        deletes: 'deleteDealsCategoryListInfoById',
        insert: 'saveDealsCategoryListInfo',
        renamed: { categoryID: categoryIdOf },
      },
    ],
    sharedStatements: true,
  },
} satisfies Record<string, ContentKind>;

export type ContentKindName = keyof typeof contentKinds;

/** An item that can be stored: its id, its rows, and the rows of each child list it replaces. */
interface StorableItem {
  id: string | number;
  /** The insert's values, then the id. */
  insertRow: BindValue[];
  /** The update's values, then the id. */
  updateRow: BindValue[];
  /** Per child list of the kind, in order: the rows that replace the stored ones, or nothing when they stay. */
  childRows: (BindValue[][] | undefined)[];
}

/**
 * The item's rows, or nothing when it has no id, lacks one of its date
 * objects or holds a value that cannot be stored. A child list replaces the
 * stored rows when it is there and meets its kind's condition; its rows that
 * cannot be stored are left out.
 */
function storableItem(
  kind: ContentKind,
  record: JsonRecord,
  loginToken: string,
): StorableItem | undefined {
  const id = itemId(record);
  if (id === undefined) {
    return undefined;
  }
  const row = kind.insertRow(record, loginToken);
  const updateRow = recordUpdateRows[kind.update](record, loginToken);
  if (!bindable(row) || !updateRow) {
    return undefined;
  }
  const childRows = kind.children.map(child => {
    const list = childListOf(record, child.key);
    if (list === undefined || (list.length === 0 && !child.emptyListClears)) {
      return undefined;
    }
    return rowsOfFields(bulkInsertColumns[child.insert], list, child.renamed);
  });
  return { id, insertRow: [...row, id], updateRow, childRows };
}

/**
 * The writes of items whose ids differ, in shared statements: their rows are
 * updated where one with their id is stored, else inserted (the update then
 * finds no row, the insert writes only where none is stored), then each child
 * table loses the rows of the items that replace them and gains the new ones.
 */
function writesOf(kind: ContentKind, items: readonly StorableItem[]): Statement[] {
  return [
    ...recordUpdatesFor[kind.update](items.map(item => item.updateRow)),
    ...insertWhenMissingFor[kind.insert](items.map(item => item.insertRow)),
    ...kind.children.flatMap((child, index) => {
      const replacing = items.filter(item => item.childRows[index] !== undefined);
      if (replacing.length === 0) {
        return [];
      }
      const rows = replacing.flatMap(item => item.childRows[index] ?? []);
      return [
        ...childDeleteStatements[child.deletes](replacing.map(item => item.id)),
        ...inGroups(rows, child.groupSize ?? rows.length).flatMap(group =>
          bulkInsertStatementsFor[child.insert](group),
        ),
      ];
    }),
  ];
}

/**
 * A key that two ids share whenever SQLite may take them for equal: a whole
 * number, as a number or as its plain decimal text. Nothing for any other
 * value, whose matches are not told here.
 */
function matchKey(value: BindValue): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? String(value) : undefined;
  }
  return typeof value === 'string' && /^(0|-?[1-9]\d{0,14})$/.test(value) ? value : undefined;
}

/** Where each child list's rows hold the link to their parent's id. */
const linkIndex = (child: ChildList) =>
  bulkInsertColumns[child.insert].indexOf(childLinkColumns[child.deletes]);

/**
 * Whether shared statements leave the same rows as the items' writes one
 * after another. They do unless two items may share an id, or a child row
 * links to the id of a later item that replaces that child list (whose delete
 * would have removed it one after another); ids whose matches cannot be told
 * count as shared.
 */
function shareStatements(kind: ContentKind, items: readonly StorableItem[]): boolean {
  const ids = items.map(item => matchKey(item.id));
  if (ids.some(id => id === undefined) || new Set(ids).size < ids.length) {
    return false;
  }
  return kind.children.every((child, index) => {
    const at = linkIndex(child);
    const linked = new Set<string | undefined>();
    return items.every((item, itemIndex) => {
      const rows = item.childRows[index];
      if (rows === undefined) {
        return true;
      }
      if (linked.has(ids[itemIndex])) {
        return false;
      }
      for (const row of rows) {
        const link = row[at];
        if (link !== null && link !== undefined) {
          linked.add(matchKey(link));
        }
      }
      return !linked.has(undefined);
    });
  });
}

/** A group's writes: shared statements when they leave the same rows, else each item's own. */
function groupWrites(
  kind: ContentKind,
  records: readonly JsonRecord[],
  loginToken: string,
): Statement[] {
  const items = records
    .map(record => storableItem(kind, record, loginToken))
    .filter((item): item is StorableItem => item !== undefined);
  if (kind.sharedStatements && shareStatements(kind, items)) {
    return writesOf(kind, items);
  }
  return items.flatMap(item => writesOf(kind, [item]));
}

/**
 * The most items one transaction stores. Each item's writes run together, in
 * list order; a transaction per item would cost one commit per item, which
 * on large lists dominates the time.
 */
export const itemsPerTransaction = 500;

/**
 * The most items whose statements are built in one go: a slice's statements
 * are built once those before it have run, so a task of the page stays short
 * on a slow phone.
 */
export const itemsPerSlice = 50;

/**
 * `UpsertById` over a list, in list order. The writes of a group of items run
 * in one transaction with nothing between them and decide in SQL whether each
 * row is there, so two writers of one id never both insert, a list holding an
 * id twice stores one row, and an item is stored whole or not at all.
 * Malformed items are skipped. Each group's statements are built a slice at a
 * time while its transaction runs, so a list of thousands does not hold the
 * thread. With `readersFirst` the groups are deferrable writes: a list read
 * meanwhile shows the groups stored so far, each whole, without waiting for
 * the rest.
 */
export function upsertById(
  db: DatabaseHandle,
  kindName: ContentKindName,
  records: readonly JsonRecord[] | undefined,
  loginToken: string,
  { readersFirst = false }: { readersFirst?: boolean } = {},
): void {
  const kind: ContentKind = contentKinds[kindName];
  inGroups(records ?? [], itemsPerTransaction).forEach(group =>
    writeInSlices(
      db,
      inGroups(group, itemsPerSlice).map(slice => () => groupWrites(kind, slice, loginToken)),
      readersFirst,
    ),
  );
}
