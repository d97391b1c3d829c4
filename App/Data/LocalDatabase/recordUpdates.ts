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
import { updateSql } from './sqlText';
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
  const statementOf = recordUpdateStatement(table, columns);
  return (record, loginToken) => {
    const statement = statementOf(record, loginToken);
    if (!statement) {
      return;
    }
    if (runInOwnTransaction([{ ...statement, ...callbacks }]) && queuedLine) {
      log(queuedLine);
    }
  };
}

/** The statement of a record update, for callers that chain it into a transaction of their own. */
export function recordUpdateStatement<M extends readonly ColumnSource[]>(
  table: string,
  columns: M,
): (
  record: RecordOf<M> & { readonly id?: ServerScalar },
  loginToken: string,
) => Statement | undefined {
  const sql = updateSql(table, columnsOf(columns), 'id = ?');
  return (record, loginToken) => {
    const values = valuesOf(columns, record, loginToken);
    return values && { sql, values: [...values, record.id] };
  };
}

/** The statements of the content updates below, without their own transactions. */
export const recordUpdateStatements = {
  updateDealsListInfo: recordUpdateStatement('Deals', dealsListColumns),
  updateNewsListInfo: recordUpdateStatement('News_List', newsListColumns),
  updateCompetitionsListInfo: recordUpdateStatement('Competitions_List', competitionsListColumns),
  updateWelfareInfo: recordUpdateStatement('Welfare_list', welfareColumns),
  updateContactListInfo: recordUpdateStatement('ContactList', contactListColumns),
};

export const updateDealsListInfo = recordUpdate('Deals', dealsListColumns);
export const updateNewsListInfo = recordUpdate('News_List', newsListColumns);
export const updateCompetitionsListInfo = recordUpdate(
  'Competitions_List',
  competitionsListColumns,
);
export const updateWelfareInfo = recordUpdate('Welfare_list', welfareColumns);
export const updateContactListInfo = recordUpdate('ContactList', contactListColumns, {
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
