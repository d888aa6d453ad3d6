export { ReputationMapScreen } from './ReputationMapScreen';
export { LevelScreen } from './LevelScreen';
export { LearnReputationScreen } from './LearnReputationScreen';
