/**
 * The iOS host module as a TurboModule spec, read by React Native's codegen in the host app (see
 * the `codegenConfig` of docs/host.md). Codegen reads this file's syntax alone, so the types are
 * written out here; `hostModules.ts` takes the package's module type from this spec, and a test
 * holds it to the table of host actions.
 */
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Routes the named event to the host view `uuid`; `callback` answers "watchVideo". */
  triggerEvent(
    name: string,
    params: CodegenTypes.UnsafeObject,
    uuid: string | undefined,
    callback: (signature: string) => void,
  ): void;
}

// Codegen takes the module's name from this call; the package looks the module up in
// hostModules.ts on each call instead, so that a host may register it late.
export default TurboModuleRegistry.get<Spec>('EventManager');
