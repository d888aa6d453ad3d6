import React, { memo, useMemo } from 'react';
import { ImageBackground } from 'react-native';

import map from '../../../assets/images/reputation_map.png';
import type { LevelRecord } from '../../api';
import { getDevice } from '../../platform/device';
import type { LevelPlace } from './iconsLevel';
import { LevelItem } from './LevelItem';

export interface LevelMapProps {
  /** The levels in level order; those beyond the places of the map are not drawn. */
  levels: readonly LevelRecord[];
  /** The user's level, counted from 1; none is reached when it is absent. */
  levelId: number | undefined;
  places: readonly LevelPlace[];
  /** Called with the level's position in the list, counted from 0. */
  onOpenLevel: (index: number) => void;
}

/** The map picture, W × 1220W/375, with one button per level on its road. */
export const LevelMap = memo(function LevelMap({
  levels,
  levelId,
  places,
  onOpenLevel,
}: LevelMapProps) {
  const width = getDevice().width;
  const count = Math.min(levels.length, places.length);
  // One callback per position, kept as long as the count and the handler, so items stay memoised.
  const presses = useMemo(
    () => Array.from({ length: count }, (_, i) => () => onOpenLevel(i)),
    [count, onOpenLevel],
  );
  return (
    <ImageBackground source={map} style={{ width, height: (1220 * width) / 375 }}>
      {levels.slice(0, count).map((level, i) => (
        <LevelItem
          key={i}
          testID={`level-item-${i}`}
          isActive={levelId !== undefined && levelId >= i + 1}
          left={places[i].left}
          top={places[i].top}
          fixLeft={places[i].fixLeft}
          icon={level.icon_url}
          point={level.required_reputation}
          level={i + 1}
          _onPress={presses[i]}
        />
      ))}
    </ImageBackground>
  );
});
