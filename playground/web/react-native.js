/**
 * What `react-native` means in the playground build: react-native-web, plus the one export that
 * libraries reach for and react-native-web lacks. react-native-svg asks TurboModuleRegistry for
 * its native modules; on the web there are none.
 */
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`TurboModuleRegistry: no native module "${name}" on the web.`);
  },
};
