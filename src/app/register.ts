import { AppRegistry } from 'react-native';

import { maskLaunchLines } from '../log';

import { roots, rootNames } from './roots';

/** Registers the seven roots with the host's React Native runtime, by name, in order. */
export function registerRoots(): void {
  // React Native writes each root's launch properties, the token among them, to the log.
  maskLaunchLines(rootNames);
  for (const name of rootNames) {
    const Root = roots[name];
    AppRegistry.registerComponent(name, () => Root);
  }
}
