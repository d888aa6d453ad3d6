export { ICONS_LEVEL, levelPlaces, type LevelPlace, type LevelSpot } from './iconsLevel';
export { LevelItem, type LevelItemProps } from './LevelItem';
export { ReputationMapScreen } from './ReputationMapScreen';
export { LevelScreen, levelScrollOffset, ROW_HEIGHT } from './LevelScreen';
export { LearnReputationScreen } from './LearnReputationScreen';
export { LearnReputationRow, pointText } from './LearnReputationRow';
export { LeverRow } from './LeverRow';
