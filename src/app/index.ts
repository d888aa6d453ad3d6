export { registerRoots } from './register';
export { roots, rootNames } from './roots';
export type { RootName } from './roots';
export type { LaunchProps, RouteParams, ScreenProps, StorePackage } from './types';
