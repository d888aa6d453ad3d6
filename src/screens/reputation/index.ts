export { ICONS_LEVEL, levelPlaces, type LevelPlace, type LevelSpot } from './iconsLevel';
export { LevelItem, type LevelItemProps } from './LevelItem';
export { ReputationMapScreen } from './ReputationMapScreen';
