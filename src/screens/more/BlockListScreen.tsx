import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { isSuccess, type ApiResponse, type BlockedList, type BlockedUser } from '../../api';
import { translate } from '../../i18n';
import { answerSummary, logDiagnostic } from '../../log';
import { showAlert } from '../../platform/dialogs';
import { colors, fonts, Page, pictureAddress, useLoadOnce, useService, useSubmit } from '../../ui';
import type { BlockListParams, ScreenProps } from '../routes';
import { BlockedUserRow } from './BlockedUserRow';

/** The page asked when the screen opens; a reload after an unblock asks page 0. */
const FIRST_PAGE = 1;
const RELOAD_PAGE = 0;

interface BlockListState {
  /** The first page has not been handled yet. */
  isLoading: boolean;
  blockedList: readonly BlockedUser[];
}

const initialState: BlockListState = { isLoading: true, blockedList: [] };

/** The users of a 200 answer (none when it has no list); undefined for any other answer. */
const usersOf = (response: ApiResponse<BlockedList>): readonly BlockedUser[] | undefined =>
  response.status === 200 ? (response.data?.blocked_list ?? []) : undefined;

/** The users the signed-in user has blocked, each with a button that unblocks after a question. */
export function BlockListScreen({ navigation, route }: ScreenProps<BlockListParams>) {
  const { userInfo } = route.params;
  const service = useService();
  const mediaUrl = userInfo?.app_setting?.media_url;
  const [state, setState] = useState(initialState);
  // Every confirmed unblock goes out, also while another is on its way; every 200 among them is
  // followed by a read of the list that starts after it (reads asked meanwhile coalesce).
  const { submit: submitUnblock } = useSubmit('everyRequest');
  const { submit: reload, isLoading: isReloading } = useSubmit('readAgain');

  const _getBlockList = useCallback(
    (page: number) =>
      service.getBlockedList({ page }).then((response) => {
        logDiagnostic('getBlockedList', answerSummary(response));
        return response;
      }),
    [service],
  );

  useLoadOnce(() => _getBlockList(FIRST_PAGE), {
    delayMs: 0,
    onResult: (response) =>
      setState((current) => ({
        isLoading: false,
        blockedList: usersOf(response) ?? current.blockedList,
      })),
    onFailure: (error) => {
      logDiagnostic('getBlockedList', { error });
      setState((current) => ({ ...current, isLoading: false }));
    },
  });

  // The overlay goes up first; a failed reload keeps the list as it was.
  const _reGetBlockedList = useCallback(
    () =>
      reload(() => _getBlockList(RELOAD_PAGE), {
        onResult: (response) => {
          const users = usersOf(response);
          if (users) setState((current) => ({ ...current, blockedList: users }));
        },
        onFailure: (error) => logDiagnostic('getBlockedList', { error }),
      }),
    [reload, _getBlockList],
  );

  const _unblock = useCallback(
    (id: NonNullable<BlockedUser['id']>) =>
      showAlert(translate('alertTitle'), translate('blockList.unblockMessageConfirm'), [
        { text: translate('blockList.closeButtonText'), style: 'cancel' },
        {
          text: translate('blockList.unclockButtonText'),
          onPress: () =>
            submitUnblock(() => service.unblock({ userId: id }), {
              onResult: (response: ApiResponse) => {
                if (isSuccess(response)) _reGetBlockedList();
              },
              onFailure: (error) => logDiagnostic('unblock', { error }),
            }),
        },
      ]),
    [service, submitUnblock, _reGetBlockedList],
  );

  const renderItem: ListRenderItem<BlockedUser> = useCallback(
    ({ item, item: { id }, index }) => (
      <BlockedUserRow
        testID={`blocked-${index}`}
        nickname={item.nickname}
        avatar={pictureAddress(mediaUrl, item.profile_photo)}
        // An entry without an identifier cannot be named to the service: its button does nothing.
        unblock={id === undefined ? undefined : () => _unblock(id)}
      />
    ),
    [mediaUrl, _unblock],
  );

  const isLoading = state.isLoading || isReloading;
  const shown = isLoading ? EMPTY : state.blockedList;
  const keys = useMemo(() => rowKeys(shown), [shown]);
  const keyOf = useCallback((_user: BlockedUser, index: number) => keys[index] ?? '', [keys]);

  return (
    <Page.PlainBar
      headerTestID="blocklist-header"
      title={translate('blockListTitleLabel')}
      onBack={() => navigation.goBack()}
      loading={isLoading}
    >
      <FlatList
        testID="blocklist"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={isLoading ? null : NoData}
      />
    </Page.PlainBar>
  );
}

const EMPTY: readonly BlockedUser[] = [];

// A row is the user's: keyed by the identifier, so that a reloaded list keeps each user's row
// wherever it moves. An entry without one, or a second entry of the same user, is keyed by its
// place, which stays unique.
function rowKeys(list: readonly BlockedUser[]): string[] {
  const seen = new Set<BlockedUser['id']>();
  return list.map(({ id }, index) => {
    if (id === undefined || seen.has(id)) return `at-${index}`;
    seen.add(id);
    return `user-${String(id)}`;
  });
}

function NoData() {
  return (
    <View testID="blocklist-empty" style={styles.noData}>
      <Text style={styles.noDataText}>{translate('blockList.noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { width: '100%', height: 350, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontFamily: fonts.text, fontSize: 15, color: colors.textGrey, textAlign: 'center' },
});
