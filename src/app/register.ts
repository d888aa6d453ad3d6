import { AppRegistry } from 'react-native';

import { roots, rootNames } from './roots';

/** Registers the seven roots with the host's React Native runtime, by name, in order. */
export function registerRoots(): void {
  for (const name of rootNames) {
    const Root = roots[name];
    AppRegistry.registerComponent(name, () => Root);
  }
}
