import type { ScreenProps } from '../../Navigation/screenRegistry';
import type { ResultLine } from './ReprintResultPage';

/** The transaction id a result page was opened with; empty without one. */
export function transactionOf(route: ScreenProps['route']): string {
  const params = route.params as { txid?: unknown } | undefined;
  return typeof params?.txid === 'string' ? params.txid : '';
}

/** The line naming the transaction, for the holder to quote when writing to the maker. */
export function transactionLine(txid: string): ResultLine {
  return { text: `Transaction ${txid}`, spaceAbove: 20 };
}
