export { ICONS_LEVEL, type LevelPlace, type LevelSpot } from './iconsLevel';
export { LevelItem, type LevelItemProps } from './LevelItem';
export { ReputationMapScreen } from './ReputationMapScreen';
export { LevelScreen } from './LevelScreen';
export { LearnReputationScreen } from './LearnReputationScreen';
