import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LevelRecord } from '../../../api';
import { devices, renderScreen, type Device } from '../../../../jest/render';
import { settle, wait } from '../../../../jest/stubs';
import type { ReputationMapParams } from '../../routes';
import type { ServiceBinding } from '../../../api';
import { ReputationMapScreen } from '..';

export const PARAMS = {
  uuid: 'view-7',
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  nickname: 'Mai',
  levelId: 4,
  avatarUrl: 'http://media.test/mai.jpg',
  reputation: 5500,
} satisfies ReputationMapParams & ServiceBinding;

/** `count` levels, level n needing n × 1000 points. */
export function levelList(count: number): LevelRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    level: i + 1,
    display_name: `Level ${i + 1}`,
    description: `About level ${i + 1}`,
    required_reputation: (i + 1) * 1000,
    icon_url: `http://media.test/level-${i + 1}.png`,
  }));
}

/** Opens the map as the first screen of `ReputationHome`, with stubs for where it navigates. */
export function openMap(
  options: { params?: ReputationMapParams & ServiceBinding; device?: Device } = {},
) {
  return renderScreen(ReputationMapScreen, {
    params: options.params ?? PARAMS,
    name: 'HomeScreen',
    routes: ['LearnReputationScreen', 'LevelScreen'],
    device: options.device ?? devices.iPhone8,
  });
}

/** Answer, then the screen's full wait. */
export async function loaded() {
  await settle();
  wait(1000);
}

/** The flattened style of a view, whether or not it is exposed to accessibility. */
export function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

export const itemIds = () =>
  screen.queryAllByTestId(/^level-item-\d+$/).map((item) => item.props.testID as string);
