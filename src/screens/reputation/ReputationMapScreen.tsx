import React, { useCallback, useMemo, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { reputationService } from '../../api';
import { HostBridge } from '../../host';
import { logDiagnostic } from '../../log';
import { getDevice } from '../../platform/device';
import {
  checkIPhone5,
  FadingHeaders,
  headerFadeBounds,
  LoadingOverlay,
  SCROLL_EVENT_THROTTLE,
  useLoadOnce,
  useScrollHeader,
} from '../../ui';
import { levelPlaces } from './iconsLevel';
import { drawableLevels, userLevelIcon, type LevelData } from './levels';
import { mapHeaderSlots } from './MapHeaders';
import { MapPage } from './MapPage';
import { headerPictureHeight } from './ProfileHeader';
import type {
  ReputationMapParams,
  ReputationStackParamList,
  ScreenProps,
  Targets,
} from '../routes';

interface MapState {
  /** The level list has not been handled yet. */
  isLoading: boolean;
  /** The `data` of the `getLevel` answer; undefined until it is handled or when the request failed. */
  levelData: LevelData | undefined;
  /** Icon of the user's level, "" while none is found. */
  userLevIcon: string;
}

const INITIAL_STATE: MapState = { isLoading: true, levelData: undefined, userLevIcon: '' };

/**
 * The user's avatar, points and level over a picture, above the map of every level. The scroll
 * offset lives in an animated value that only the two headers read, so scrolling renders nothing.
 */
export function ReputationMapScreen({
  navigation,
  route,
}: ScreenProps<
  ReputationMapParams,
  Targets<ReputationStackParamList, 'LearnReputationScreen' | 'LevelScreen'>
>) {
  const { uuid, url, access_token, device_id, nickname, levelId, avatarUrl, reputation } =
    route.params;
  const [state, setState] = useState(INITIAL_STATE);
  const [places] = useState(() => levelPlaces(checkIPhone5()));
  const { scrollY, onScroll } = useScrollHeader();
  const fade = useMemo(() => headerFadeBounds(headerPictureHeight(getDevice().width)), []);

  useLoadOnce(() => reputationService.getLevel(url ?? '', access_token ?? '', device_id ?? ''), {
    onResult: ({ data }) =>
      setState({ isLoading: false, levelData: data, userLevIcon: userLevelIcon(data, levelId) }),
    onFailure: (error) => {
      logDiagnostic('getLevel failed', error);
      setState((current) => ({ ...current, isLoading: false }));
    },
  });

  const { isLoading, levelData, userLevIcon } = state;

  const _goBack = useCallback(() => HostBridge.leave('dismissReputation', uuid), [uuid]);

  const _openHistory = useCallback(
    () => navigation.navigate('LearnReputationScreen', { url, access_token, device_id }),
    [navigation, url, access_token, device_id],
  );

  const _viewMore = useCallback(
    () => navigation.navigate('LevelScreen', { url, access_token, device_id, levelData }),
    [navigation, url, access_token, device_id, levelData],
  );

  const _openLevel = useCallback(
    (indexScroll: number) => navigation.navigate('LevelScreen', { levelData, indexScroll }),
    [navigation, levelData],
  );

  const renderClear = useCallback(
    () => mapHeaderSlots('light', nickname, _goBack, _openHistory),
    [nickname, _goBack, _openHistory],
  );
  const renderWhite = useCallback(
    () => mapHeaderSlots('dark', nickname, _goBack, _openHistory),
    [nickname, _goBack, _openHistory],
  );

  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Animated.ScrollView
        testID="reputation-scroll"
        bounces={false}
        overScrollMode="never"
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <MapPage
          avatarUrl={avatarUrl}
          reputation={reputation}
          userLevIcon={userLevIcon}
          levels={drawableLevels(isLoading ? undefined : levelData)}
          levelId={levelId}
          places={places}
          onViewMore={_viewMore}
          onOpenLevel={_openLevel}
        />
      </Animated.ScrollView>
      <FadingHeaders
        scrollY={scrollY}
        clearOpacity={fade.clearOpacity}
        whiteOpacity={fade.whiteOpacity}
        renderClear={renderClear}
        renderWhite={renderWhite}
      />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
