// The declaration of the pictures' modules, for a host's type check that compiles these sources.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- a global declaration file
/// <reference path="../types/assets.d.ts" />
/**
 * The package's entry: importing it registers the seven roots with AppRegistry. A host calls
 * `configure` once, before it opens a root.
 */
import { registerRoots } from './app';

registerRoots();

export { registerRoots, roots, rootNames } from './app';
export type { LaunchProps, RootName, StorePackage } from './app';
export { configure, getSettings } from './settings';
export type { Settings } from './settings';
export { translate, switchLanguage } from './i18n';
export { HostBridge, exitToHost } from './host';
