import type { LevelRecord } from '../../api';

/** The `data` of the `getLevel` answer as kept: a list, or null after an error answer. */
export type LevelData = LevelRecord[] | null;

const NONE: readonly LevelRecord[] = [];

/** The levels to draw: the list when there is one, else nothing (the same empty list each time). */
export function drawableLevels(levelData: LevelData | undefined): readonly LevelRecord[] {
  return Array.isArray(levelData) ? levelData : NONE;
}

/** Icon of the user's level `levelId` (counted from 1), or "" when the list has no such level. */
export function userLevelIcon(
  levelData: LevelData | undefined,
  levelId: number | undefined,
): string {
  const levels = drawableLevels(levelData);
  if (levelId === undefined || !Number.isInteger(levelId)) return '';
  if (levelId < 1 || levelId > levels.length) return '';
  return levels[levelId - 1]?.icon_url ?? '';
}
