import { randomBytes } from 'node:crypto';
import { memberJsonWithOrigin } from '../origin';
import {
  cardNumberOf,
  type Json,
  type JsonObject,
  type StandInData,
  type StandInHolder,
} from '../standInData';

export interface HolderState {
  readonly source: StandInHolder;
  email: string;
  password: string;
  /** The holder's record, changed by profile updates. */
  studentUser: JsonObject | undefined;
  readonly cardNumber: string;
  onOrder: boolean;
  /**
   * When set, the payment check reports this text for all of the holder's transactions, whatever
   * their outcome.
   */
  readonly checkResult: string | undefined;
}

export type PaymentOutcome = 'pending' | 'paid' | 'cancelled';

export interface ReprintTransaction {
  readonly txid: string;
  readonly holder: HolderState;
  readonly cardNumber: string;
  outcome: PaymentOutcome;
  /** Card orders that reached the order route for this payment. */
  orders: number;
  /** Replacement cards this payment ordered: never more than one. */
  cardsOrdered: number;
}

/** What became of one payment, for tests. */
export interface ReprintRecord {
  txid: string;
  outcome: PaymentOutcome;
  orders: number;
  cardsOrdered: number;
}

const memberBytes = (key: string, value: Json, origin: string): Buffer =>
  Buffer.from(memberJsonWithOrigin(key, value, origin), 'utf8');

/**
 * Null and arrays also have typeof "object", so both are ruled out separately.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the stand-in learns while it runs: tokens issued, profile changes, payments. */
export class StandInState {
  readonly holders: HolderState[];
  private readonly tokens = new Map<string, HolderState>();
  private readonly transactions = new Map<string, ReprintTransaction>();
  /**
   * By holder, then by origin: the JSON text of each sign-in member but the
   * record, in UTF-8. The sign-in data never changes while the stand-in runs,
   * so a large answer is written out once, not at every sign-in.
   */
  private readonly signInMembers = new Map<HolderState, Map<string, Map<string, Buffer>>>();

  constructor(readonly data: StandInData) {
    // Copies the fields so that changes stay out of the loaded data. The studentUser copy is
    // shallow: replacing a top-level field leaves the source alone, but nested objects are still
    // shared with it.
    this.holders = data.holders.map(holder => ({
      source: holder,
      email: holder.email,
      password: holder.password,
      studentUser: isObject(holder.signIn.studentUser)
        ? { ...holder.signIn.studentUser }
        : undefined,
      cardNumber: cardNumberOf(holder),
      onOrder: holder.reprint?.onOrder ?? false,
      checkResult: holder.reprint?.checkResult,
    }));
  }

  /** The holder with this e-mail address (in any letter case) and exactly this password. */
  findHolder(email: string, password: string): HolderState | undefined {
    const holder = this.holderByEmail(email);
    return holder && holder.password === password ? holder : undefined;
  }

  holderByEmail(email: string): HolderState | undefined {
    // If two addresses differ only in letter case, the holder listed first in the data is found.
    const wanted = email.toLowerCase();
    return this.holders.find(holder => holder.email.toLowerCase() === wanted);
  }

  /** The body of the holder's sign-in answer, with the record as it stands now. */
  signInAnswer(holder: HolderState): JsonObject {
    // Copied first, so that putting in the current record does not alter the source. Without a
    // current record, the answer keeps whatever the source has.
    const answer = { ...holder.source.signIn };
    if (holder.studentUser) {
      answer.studentUser = holder.studentUser;
    }
    return answer;
  }

  /** The JSON text of `signInAnswer` with its "{origin}" placeholders filled in, in UTF-8. */
  signInBody(holder: HolderState, origin: string): Buffer {
    const prepared = this.preparedSignInMembers(holder, origin);
    const members = Object.entries(this.signInAnswer(holder)).map(
      ([key, value]) => prepared.get(key) ?? memberBytes(key, value, origin),
    );
    return Buffer.concat([
      Buffer.from('{'),
      ...members.flatMap((member, index) => (index === 0 ? [member] : [Buffer.from(','), member])),
      Buffer.from('}'),
    ]);
  }

  private preparedSignInMembers(holder: HolderState, origin: string): Map<string, Buffer> {
    const byOrigin = this.signInMembers.get(holder) ?? new Map<string, Map<string, Buffer>>();
    this.signInMembers.set(holder, byOrigin);
    let prepared = byOrigin.get(origin);
    if (!prepared) {
      prepared = new Map(
        Object.entries(holder.source.signIn)
          .filter(([key]) => key !== 'studentUser')
          .map(([key, value]) => [key, memberBytes(key, value, origin)]),
      );
      byOrigin.set(origin, prepared);
    }
    return prepared;
  }

  issueToken(holder: HolderState): string {
    // 20 random bytes give 40 upper-case hex digits. Earlier tokens of the holder stay valid, and
    // lookup is by exact text, so a lower-cased token is not found.
    const token = randomBytes(20).toString('hex').toUpperCase();
    this.tokens.set(token, holder);
    return token;
  }

  holderOfToken(token: string): HolderState | undefined {
    return this.tokens.get(token);
  }

  startTransaction(holder: HolderState): ReprintTransaction {
    const transaction: ReprintTransaction = {
      txid: randomBytes(8).toString('hex').toUpperCase(),
      holder,
      cardNumber: holder.cardNumber,
      outcome: 'pending',
      orders: 0,
      cardsOrdered: 0,
    };
    this.transactions.set(transaction.txid, transaction);
    return transaction;
  }

  transaction(txid: string): ReprintTransaction | undefined {
    return this.transactions.get(txid);
  }

  /** Every payment started, in the order they were started. */
  reprintRecord(): ReprintRecord[] {
    return [...this.transactions.values()].map(({ txid, outcome, orders, cardsOrdered }) => ({
      txid,
      outcome,
      orders,
      cardsOrdered,
    }));
  }

  /** What the payment check reports for a transaction. */
  paymentResult(transaction: ReprintTransaction): string {
    // For example, a holder whose checkResult is "declined" gets "declined" even after paying;
    // without one, a paid transaction reports "success".
    const reported = { pending: 'no result yet', paid: 'success', cancelled: 'cancelled' };
    return transaction.holder.checkResult ?? reported[transaction.outcome];
  }
}
