import { createRoot } from '../createRoot';
import { pick, present } from '../params';
import { screens } from '../screens';

const SERVICE = ['url', 'access_token', 'device_id'];

export const ReputationHome = createRoot({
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
    return [
      {
        name: 'HomeScreen',
        title: 'Danh tiếng',
        component: screens.reputationMap,
        initialParams: all,
      },
      {
        name: 'LearnReputationScreen',
        title: 'Tìm hiểu danh tiếng',
        component: screens.reputationExplainer,
        initialParams: pick(all, SERVICE),
      },
      {
        name: 'LevelScreen',
        title: 'Cấp độ',
        component: screens.level,
        initialParams: pick(all, SERVICE),
      },
    ];
  },
});
