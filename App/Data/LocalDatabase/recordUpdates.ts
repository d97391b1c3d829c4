import { log } from '../../Config/log';
import {
  columnsOf,
  valuesOf,
  type ColumnSource,
  type RecordOf,
  type ServerScalar,
} from './columnSources';
import type { BindValue } from './DatabaseHandle';
import { runInOwnTransaction, type Statement } from './ownTransaction';
import type { BulkRow } from './bulkInserts';
import { fromDeclarations } from './fromDeclarations';
import { updateByIdSql } from './sqlText';
import { inStatementGroups } from './statementGroups';
import {
  competitionsListColumns,
  contactListColumns,
  dealsListColumns,
  newsListColumns,
  welfareColumns,
  type CompetitionRecordFields,
  type ContactRecordFields,
  type DealRecordFields,
  type NewsRecordFields,
  type WelfareRecordFields,
} from './recordColumns';

interface RecordUpdateExtras {
  callbacks?: Pick<Statement, 'onRows' | 'onError'>;
  /** Logged once the update is queued. */
  queuedLine?: string;
}

/** A record's values for its update: the mapped columns, then its id; nothing when it lacks a date object. */
function recordUpdateRow(columns: readonly ColumnSource[]) {
  return (
    record: Readonly<Record<string, unknown>>,
    loginToken: string,
  ): BindValue[] | undefined => {
    const values = valuesOf(columns, record, loginToken);
    return values && [...values, record.id as BindValue];
  };
}

/**
 * Rewrites the rows whose `id` is the record's from the record, the token
 * going where the table keeps it. A record that lacks one of its date objects
 * is not stored.
 */
export function recordUpdate<M extends readonly ColumnSource[]>(
  table: string,
  columns: M,
  { callbacks, queuedLine }: RecordUpdateExtras = {},
): (record: RecordOf<M> & { readonly id?: ServerScalar }, loginToken: string) => void {
  const valuesFor = recordUpdateRow(columns);
  const sql = updateByIdSql(table, columnsOf(columns));
  return (record, loginToken) => {
    const values = valuesFor(record, loginToken);
    if (!values) {
      return;
    }
    if (runInOwnTransaction([{ sql, values, ...callbacks }]) && queuedLine) {
      log(queuedLine);
    }
  };
}

interface RecordUpdateDeclaration {
  table: string;
  columns: readonly ColumnSource[];
}

/** The content tables' updates by id: table and mapping. */
const contentUpdateDeclarations = {
  updateDealsListInfo: { table: 'Deals', columns: dealsListColumns },
  updateNewsListInfo: { table: 'News_List', columns: newsListColumns },
  updateCompetitionsListInfo: { table: 'Competitions_List', columns: competitionsListColumns },
  updateWelfareInfo: { table: 'Welfare_list', columns: welfareColumns },
  updateContactListInfo: { table: 'ContactList', columns: contactListColumns },
} satisfies Record<string, RecordUpdateDeclaration>;

/** Each content update's row of values for a record, for `recordUpdatesFor`. */
export const recordUpdateRows = fromDeclarations(contentUpdateDeclarations, ({ columns }) =>
  recordUpdateRow(columns),
);

/**
 * Each content update as statements over several records at once, one row of
 * `recordUpdateRows` per record, as few as the bind limit allows, for callers
 * that chain them into a transaction of their own. Rows must not share an id.
 */
export const recordUpdatesFor = fromDeclarations(
  contentUpdateDeclarations,
  ({ table, columns }) => {
    const names = columnsOf(columns);
    return (rows: readonly BulkRow[]): Statement[] =>
      inStatementGroups(rows, names.length + 1).map(batch => ({
        sql: updateByIdSql(table, names, batch.length),
        values: batch.flat(),
      }));
  },
);

const {
  updateDealsListInfo: deals,
  updateNewsListInfo: news,
  updateCompetitionsListInfo: competitions,
  updateWelfareInfo: welfare,
  updateContactListInfo: contacts,
} = contentUpdateDeclarations;

export const updateDealsListInfo = recordUpdate(deals.table, deals.columns);
export const updateNewsListInfo = recordUpdate(news.table, news.columns);
export const updateCompetitionsListInfo = recordUpdate(competitions.table, competitions.columns);
export const updateWelfareInfo = recordUpdate(welfare.table, welfare.columns);
export const updateContactListInfo = recordUpdate(contacts.table, contacts.columns, {
  callbacks: {
    onRows: () => log('Query completed'),
    onError: (_tx, error) => log('FUNC THE ERROR', error),
  },
  queuedLine: 'END OF Saving updateContactListInfo data',
});

/*
 * The insert rows of the same records, for the multi-row inserts: nothing when
 * the record lacks one of its date objects.
 */
export const dealsListRow = (record: DealRecordFields): BindValue[] | undefined =>
  valuesOf(dealsListColumns, record);
export const newsListRow = (record: NewsRecordFields): BindValue[] | undefined =>
  valuesOf(newsListColumns, record);
export const competitionsListRow = (record: CompetitionRecordFields): BindValue[] | undefined =>
  valuesOf(competitionsListColumns, record);
export const welfareRow = (
  record: WelfareRecordFields,
  loginToken: string,
): BindValue[] | undefined => valuesOf(welfareColumns, record, loginToken);
export const contactListRow = (
  record: ContactRecordFields,
  loginToken: string,
): BindValue[] | undefined => valuesOf(contactListColumns, record, loginToken);
