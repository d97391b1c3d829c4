import { useLocalRead } from '../useLocalRead';
import type { Row } from '../LocalDatabase';
import { readHolderRows } from './holderRows';

/**
 * The holder's `StudentUserDetails` row of a token, read once as the screen
 * mounts: the last one where there are several. Undefined until the read
 * answers, and when there is none or the read fails (which is logged).
 */
export function useHolderRow(token: string): Row | undefined {
  return useLocalRead("The holder's row", db => readHolderRows(db, token))?.at(-1);
}
