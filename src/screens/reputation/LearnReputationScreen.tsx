import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { hiddenLayer } from '../../platform/hiddenLayer';
import { TabPages, type TabRoute } from '../../platform/tabView';
import { Page } from '../../ui';
import { HistoryTab, ReputationTab } from './ReputationTabs';
import { ReputationTabBar } from './ReputationTabBar';
import type { NoParams, ScreenProps } from '../routes';

interface ExplainerState {
  /** Position of the active tab: 0 is the history. */
  index: number;
  routes: readonly TabRoute[];
}

/** The Android bar is taller and keeps room for the status bar it lies under. */
const ANDROID_HEADER = { height: 54, paddingTop: 34 };

function initialState(): ExplainerState {
  return {
    index: 0,
    routes: [
      { key: 'history', title: translate('historyTabText') },
      { key: 'reputation', title: translate('reputationTabText') },
    ],
  };
}

/**
 * The user's reputation history and the ways to earn reputation, as two tabs that the user taps
 * or swipes between. Every change of tab creates both lists anew: each shows its spinner again and
 * loads its first page.
 */
export function LearnReputationScreen({ navigation }: ScreenProps<NoParams>) {
  const [state, setState] = useState(initialState);
  const { index, routes } = state;

  const _onIndexChange = useCallback(
    (next: number) => setState((current) => ({ ...current, index: next })),
    [],
  );

  const _renderTabBar = useCallback(
    (jumpTo: (key: string) => void) => (
      <ReputationTabBar routes={routes} index={index} onSelect={jumpTo} />
    ),
    [routes, index],
  );

  const _renderScene = useCallback(
    (tab: TabRoute) => {
      // Keyed by the active tab, so that each change mounts both lists afresh.
      const key = `${tab.key}-${index}`;
      // The page beside the active one is drawn, off screen: no reader or Tab key may reach it.
      const layer = hiddenLayer(routes[index]?.key !== tab.key);
      return (
        <View key={key} style={styles.page} {...layer.props} ref={layer.ref}>
          {tab.key === 'history' ? <HistoryTab /> : <ReputationTab />}
        </View>
      );
    },
    [routes, index],
  );

  return (
    <Page.PlainBar
      headerTestID="learn-reputation-header"
      title={translate('learnReputationTitle')}
      onBack={() => navigation.goBack()}
      androidBar={ANDROID_HEADER}
    >
      <TabPages
        testID="learn-reputation-tabs"
        routes={routes}
        index={index}
        onIndexChange={_onIndexChange}
        renderScene={_renderScene}
        renderTabBar={_renderTabBar}
        initialWidth={getDevice().width}
      />
    </Page.PlainBar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
