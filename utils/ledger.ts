/**
 * The shared ledger: one record store that the bookkeeping card and the wish
 * planner both write, the card with entries of its own, the planner with
 * deposits toward a wish. Both read it through the queries here, so the rules
 * of which entry belongs where live in one place.
 */

import { LocalStorageDB, type DbRecord } from '@/utils/db/localStorageDB';

export const LEDGER_STORE = 'AccountData';

/** `type` of an entry. */
export const INCOME = 1;
export const EXPENSE = 2;

/** `entry`: the module that made it. 1, 2 and 5 belong to other record modules. */
export const BOOKKEEPING_ENTRY = 3;
export const DEPOSIT_ENTRY = 4;

export interface LedgerEntry extends DbRecord {
  /** ms; the store's whole second for the card's entries, the deposit's moment for the planner's. */
  id?: number;
  type: number;
  entry: number;
  /** ms of the entry's moment; an entry without one falls on no day. */
  date?: number | null;
  /** The card's entries only, 1 to 4 characters. */
  title?: string | null;
  /** Text rounded to one decimal from the card, a number from the planner. */
  amount?: string | number | null;
  remark?: string | null;
  /** Deposits only: the wish they belong to. */
  targetId?: number;
  detailListId?: number;
}

/**
 * Entries of the local calendar day of `day`, of every origin, in store order.
 * The day becomes its span [midnight, next midnight) once, so the ledger is
 * scanned with number comparisons alone: formatting each entry's date, as a
 * day text compare would, cost a third more than parsing the whole ledger.
 */
export function dayEntries(day: Date): LedgerEntry[] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
  return LocalStorageDB.queryWhere<LedgerEntry>(LEDGER_STORE, ({ date }) => typeof date === 'number' && date >= start && date < end);
}

/**
 * A wish's live deposits, in store order: entries made by the planner for
 * this wish that have not been removed (a removed one is an expense now).
 * Fields are compared by value, as edits in the card may turn numbers to text.
 */
export function liveDeposits(targetId: unknown): LedgerEntry[] {
  // A wish without a target id has no deposits: null and "" would read as 0.
  if (targetId === null || targetId === undefined || targetId === '') return [];
  const target = Number(targetId);
  return LocalStorageDB.queryWhere<LedgerEntry>(
    LEDGER_STORE,
    (item) => Number(item.targetId) === target && Number(item.type) === INCOME && Number(item.entry) === DEPOSIT_ENTRY,
  );
}

/** The sum of the entries' amounts, each read as a number. */
export function totalAmount(entries: LedgerEntry[]): number {
  return entries.reduce((sum, item) => sum + (Number(item.amount) || 0), 0);
}
