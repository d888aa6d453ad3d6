import React, { useMemo } from 'react';

import type { EarningDescription, ReputationTransaction } from '../../api';
import { usePagedList, useService, type PagedListOptions } from '../../ui';
import { NO_DATA_TEXT } from './noData';
import { earningRow, historyRow } from './reputationRows';
import { ReputationList } from './ReputationList';

const FIRST_PAGE = 1;
/** Both lists write a rejected page under this one label. */
const LOG_LABEL = 'getHistory';
/** Wait before the first page is shown, and before a further one. */
const FIRST_DELAY_MS = 1000;
const NEXT_DELAY_MS = 500;

function pagingOf<T>(
  load: (page: number) => Promise<readonly T[] | undefined>,
  endOnRepeat = false,
): PagedListOptions<T> {
  return {
    load,
    endOnRepeat,
    firstPage: FIRST_PAGE,
    firstDelayMs: FIRST_DELAY_MS,
    nextDelayMs: NEXT_DELAY_MS,
    logLabel: LOG_LABEL,
  };
}

/** The user's reputation transactions, page by page as the list nears its end. */
export function HistoryTab() {
  const service = useService();
  const options = useMemo(
    () =>
      pagingOf<ReputationTransaction>((page) =>
        service
          .getHistory({ page })
          // Any other answer carries no list: it ends the paging like an empty page.
          .then((answer) => (answer.status === 200 ? answer.data?.transactions : undefined)),
      ),
    [service],
  );
  const list = usePagedList(options);
  return <ReputationList list={list} toRow={historyRow} testID="history-list" />;
}

/**
 * The ways to earn reputation. The service pages them as it pages the history, so this list pages
 * the same way, to show every way there is.
 */
export function ReputationTab() {
  const service = useService();
  const options = useMemo(
    () =>
      pagingOf<EarningDescription>(
        (page) =>
          service
            .getReputation({ page })
            .then((answer) => (answer.status === 200 ? (answer.data ?? undefined) : undefined)),
        // The descriptions may come whole whatever page is asked: a repeated page ends the list.
        true,
      ),
    [service],
  );
  const list = usePagedList(options);
  return (
    <ReputationList list={list} toRow={earningRow} emptyText={NO_DATA_TEXT} testID="earning-list" />
  );
}
