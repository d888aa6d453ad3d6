export { HostBridge, exitToHost } from './HostBridge';
export type { TokenFields } from './HostBridge';
export { popOrExit } from './navigation';
export { MissingHostModuleError } from '../platform/hostModules';
export { HOST_CONTRACT, type HostAction, type IosEventName } from './contract';
