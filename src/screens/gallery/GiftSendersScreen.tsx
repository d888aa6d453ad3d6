import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { type GiftHistory, type GiftHistoryEntry } from '../../api';
import { popOrExit } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { colors, Page, useLoadOnce, useService } from '../../ui';
import type { GiftSendersParams, ScreenProps } from '../routes';
import { HistoryEntry } from './HistoryEntry';

interface SendersState {
  /** The history has not arrived: the overlay shows and no entry is built. */
  isLoading: boolean;
  /** The record of a successful answer. */
  giftHistory: GiftHistory | undefined;
}

const INITIAL_STATE: SendersState = { isLoading: true, giftHistory: undefined };

/** Only the first page of the history is ever asked. */
const PAGE = 1;

/** Entries built before the list knows its size: more than a tall window shows. */
const INITIAL_ENTRIES = 8;

const NONE: readonly GiftHistoryEntry[] = [];
const keyOfEntry = (_entry: GiftHistoryEntry, index: number) => String(index);

/** The gifts the user received, one under another on a timeline: who sent what, when and why. */
export function GiftSendersScreen({ navigation, route }: ScreenProps<GiftSendersParams>) {
  const { media_url } = route.params;
  const service = useService();
  const [state, setState] = useState(INITIAL_STATE);

  useLoadOnce(() => service.getGiftHistory({ page: PAGE }), {
    // The history shows as soon as it is there.
    delayMs: 0,
    onResult: ({ status, data }) =>
      setState({ isLoading: false, giftHistory: status === 200 && data ? data : undefined }),
    onFailure: (error) => {
      logDiagnostic('getGiftHistory failed', error);
      setState((current) => ({ ...current, isLoading: false }));
    },
  });

  // Always second in its stack; should it ever be first, back leaves rather than doing nothing.
  const _goBack = useCallback(() => popOrExit(navigation), [navigation]);
  const { isLoading, giftHistory } = state;
  const entries = isLoading ? NONE : (giftHistory?.gifts_history ?? NONE);
  const renderEntry: ListRenderItem<GiftHistoryEntry> = useCallback(
    ({ item, index }) => (
      <HistoryEntry testID={`senders-entry-${index}`} entry={item} mediaUrl={media_url} />
    ),
    [media_url],
  );

  return (
    <Page.PlainBar
      headerTestID="senders-header"
      title={translate('gallery.friendsDonated')}
      onBack={_goBack}
      loading={isLoading}
    >
      {/* Nothing in the list takes the focus: the list itself does, so that a keyboard scrolls it.
          The history can be long: only the entries near the window are built. */}
      <FlatList
        testID="senders-scroll"
        tabIndex={0}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        initialNumToRender={INITIAL_ENTRIES}
      />
    </Page.PlainBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 30, paddingBottom: 30 },
});
