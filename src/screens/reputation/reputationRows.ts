import type { EarningDescription, ReputationTransaction } from '../../api';
import { formatDate } from '../../ui';
import { decimalText } from './decimalText';

/** What one line of the reputation lists shows. */
export interface RowContent {
  title: string;
  /** "" for a line without a date. */
  date: string;
  /** The points as decimal text, "" when the record has none. */
  point: string;
}

/** The day a history line shows, in the device's zone. */
const HISTORY_DATE_PATTERN = 'YYYY/MM/DD';

/** A transaction of the history: its text, its day in the device's zone and the points it added. */
export function historyRow(transaction: Partial<ReputationTransaction>): RowContent {
  return {
    title: transaction.description ?? '',
    date: formatDate(transaction.created_at, HISTORY_DATE_PATTERN),
    point: decimalText(transaction.added_reputation),
  };
}

/** A way to earn reputation: its text and its points, without a date. */
export function earningRow(earning: Partial<EarningDescription>): RowContent {
  return { title: earning.description ?? '', date: '', point: decimalText(earning.reputation) };
}
