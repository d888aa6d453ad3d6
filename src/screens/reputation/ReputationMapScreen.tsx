/*
 * Loads the level list once and passes it, with the user's details from the route, to a picture
 * header page and the map inside it. One state object holds the outcome of the load: a handled
 * answer sets list, icon and flag in a single update, while a failure only ends the loading. The
 * loaded list also travels to the level screen as a route param, so the callbacks that navigate
 * there are rebuilt when it arrives.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { HostBridge } from '../../host';
import { logDiagnostic } from '../../log';
import { getDevice } from '../../platform/device';
import { checkIPhone5, headerPictureHeight, Page, useLoadOnce, useService } from '../../ui';
import { levelPlaces } from './iconsLevel';
import { drawableLevels, userLevelIcon, type LevelData } from './levels';
import { mapHeaderSlots } from './MapHeaders';
import { MapPage } from './MapPage';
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
 * The user's avatar, points and level over a picture, above the map of every level, on the
 * picture-header page: scrolling renders nothing of the screen.
 */
export function ReputationMapScreen({
  navigation,
  route,
}: ScreenProps<
  ReputationMapParams,
  Targets<ReputationStackParamList, 'LearnReputationScreen' | 'LevelScreen'>
>) {
  const { uuid, nickname, levelId, avatarUrl, reputation } = route.params;
  const service = useService();
  const [state, setState] = useState(INITIAL_STATE);
  // Worked out in the state's initialiser, so once per mount; with no setter kept, the places stay
  // the same object across renders.
  const [places] = useState(() => levelPlaces(checkIPhone5()));
  const [pictureHeight] = useState(() => headerPictureHeight(getDevice().width));

  useLoadOnce(service.getLevel, {
    // The icon is derived from the same answer as the list, so the two can't disagree.
    onResult: ({ data }) =>
      setState({ isLoading: false, levelData: data, userLevIcon: userLevelIcon(data, levelId) }),
    // Spreading the current state keeps the list undefined and the icon "", as they were before
    // the request; the page leaves its loading state all the same.
    onFailure: (error) => {
      logDiagnostic('getLevel failed', error);
      setState((current) => ({ ...current, isLoading: false }));
    },
  });

  const { isLoading, levelData, userLevIcon } = state;

  const _goBack = useCallback(() => HostBridge.leave('dismissReputation', uuid), [uuid]);

  const _openHistory = useCallback(
    () => navigation.navigate('LearnReputationScreen'),
    [navigation],
  );

  // Leaves `indexScroll` out, which tells this call from a tap on a level, where it is the level's
  // position.
  const _viewMore = useCallback(
    () => navigation.navigate('LevelScreen', { levelData }),
    [navigation, levelData],
  );

  const _openLevel = useCallback(
    (indexScroll: number) => navigation.navigate('LevelScreen', { levelData, indexScroll }),
    [navigation, levelData],
  );

  // Both slot sets take the same two callbacks, so either bar acts alike. Neither depends on the
  // load, so its end leaves them unchanged.
  const clear = useMemo(
    () => mapHeaderSlots('light', nickname, _goBack, _openHistory),
    [nickname, _goBack, _openHistory],
  );
  const white = useMemo(
    () => mapHeaderSlots('dark', nickname, _goBack, _openHistory),
    [nickname, _goBack, _openHistory],
  );

  return (
    <Page.PictureHeader
      testID="reputation-scroll"
      pictureHeight={pictureHeight}
      clear={clear}
      white={white}
      loading={isLoading}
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
    </Page.PictureHeader>
  );
}
