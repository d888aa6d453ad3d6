import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import type { PagedList } from '../../ui';
import { colors, fonts } from '../../ui';
import { LearnReputationRow } from './LearnReputationRow';
import { listColors } from './listColors';
import type { RowContent } from './reputationRows';

export interface ReputationListProps<T> {
  list: PagedList<T>;
  /** What the row of one record shows; give a function that stays the same between renders. */
  toRow: (record: T) => RowContent;
  /** Shown instead of the rows when the list is empty once loaded; nothing when absent. */
  emptyText?: string;
  testID: string;
}

/** The end notice comes when the end is within half of the visible height. */
const END_THRESHOLD = 0.5;

const keyOf = (_: unknown, position: number) => String(position);

/**
 * One tab's list: a spinner until the first page is shown, then a row per record in the order
 * received, with a spinner under the last row while a further page is on its way. Rows are keyed
 * by position and memoised, so a page appended leaves the rows already shown alone.
 */
export function ReputationList<T>({ list, toRow, emptyText, testID }: ReputationListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <LearnReputationRow {...toRow(item)} />,
    [toRow],
  );

  if (!list.loaded) {
    return (
      <View testID={`${testID}-loading`} style={area()}>
        <ActivityIndicator
          size="small"
          color={colors.grey}
          accessibilityLabel={translate('loadingLabel')}
        />
      </View>
    );
  }
  if (list.items.length === 0 && emptyText !== undefined) {
    return (
      <View testID={`${testID}-empty`} style={area()}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={list.isLoadingMore ? <MoreSpinner /> : null}
      // Its rows are no controls: the list itself takes the keyboard's focus, to be scrolled.
      focusable
      style={styles.list}
    />
  );
}

function MoreSpinner() {
  return (
    <ActivityIndicator
      testID="reputation-more"
      accessibilityLabel={translate('loadingLabel')}
      style={styles.more}
    />
  );
}

/** The window-wide area, half the window high, that the spinner and the empty text sit in. */
function area() {
  const { width, height } = getDevice();
  return [styles.area, { width, height: height / 2 }];
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  area: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.text, fontSize: 15, color: listColors.secondary },
  more: { marginVertical: 12 },
});
