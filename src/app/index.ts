export { registerRoots } from './register';
export { roots, rootNames } from './roots';
export type { RootName } from './roots';
export type { LaunchProps, StorePackage } from './types';
export { readLaunchProps } from './launchProps';
