/*
 * Builds the reputation stack, where only the opening map receives launch properties; the
 * explainer and level screens start with empty parameters.
 */
import type { ReputationStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { present } from '../params';
import { screens } from '../screens';

export const ReputationHome = createRoot<ReputationStackParamList>({
  name: 'ReputationHome',
  routes(props) {
    // Absent values lose their key, while zeros survive: a host `reputation` of "0" is read as 0
    // and passed on.
    const map = present({
      uuid: props.uuid,
      nickname: props.nickname,
      levelId: props.levelId,
      avatarUrl: props.avatarUrl,
      reputation: props.reputation,
    });
    return {
      HomeScreen: { title: 'Danh tiếng', getComponent: screens.reputationMap, initialParams: map },
      LearnReputationScreen: {
        title: 'Tìm hiểu danh tiếng',
        getComponent: screens.reputationExplainer,
        initialParams: {},
      },
      LevelScreen: { title: 'Cấp độ', getComponent: screens.level, initialParams: {} },
    };
  },
});
