import type { ReprintTransactionParams } from '../../Navigation/params';
import type { ResultLine } from './ReprintResultPage';

/** The transaction id a result page was opened with; empty without one. */
export function transactionOf(route: { params?: Readonly<ReprintTransactionParams> }): string {
  const txid: unknown = route.params?.txid;
  return typeof txid === 'string' ? txid : '';
}

/** The line naming the transaction, for the holder to quote when writing to the maker. */
export function transactionLine(txid: string): ResultLine {
  return { text: `Transaction ${txid}`, spaceAbove: 20 };
}
