import type { ReputationStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { present, service } from '../params';
import { screens } from '../screens';

export const ReputationHome = createRoot<ReputationStackParamList>({
  name: 'ReputationHome',
  routes(props) {
    const all = present({
      uuid: props.uuid,
      url: props.domain,
      access_token: props.token,
      device_id: props.deviceId,
      nickname: props.nickname,
      levelId: props.levelId,
      avatarUrl: props.avatarUrl,
      reputation: props.reputation,
    });
    return {
      HomeScreen: { title: 'Danh tiếng', getComponent: screens.reputationMap, initialParams: all },
      LearnReputationScreen: {
        title: 'Tìm hiểu danh tiếng',
        getComponent: screens.reputationExplainer,
        initialParams: service(all),
      },
      LevelScreen: { title: 'Cấp độ', getComponent: screens.level, initialParams: service(all) },
    };
  },
});
