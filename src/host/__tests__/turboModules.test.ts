/*
 * Checks which native module HostBridge reaches: the one that TurboModuleRegistry finds, or else
 * the legacy one in NativeModules. Each test first prepares a host for a device, then puts its
 * mocks in place, and only then calls HostBridge.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { devices, prepareHost } from '../../../jest/render';
import { HostBridge } from '..';

// A host built with the package's specs registers TurboModules, which React Native's registry
// finds through its TurboModule proxy; the legacy modules stay in NativeModules (prepareHost).
function turboModules(modules: Record<string, Record<string, jest.Mock>>): void {
  // Bound before the spy is installed: a lookup made inside the mock would call the mock again,
  // without end, for a name not in `modules`.
  const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => modules[name] ?? lookUp(name));
}

// Puts the real registry lookup back, so that the last test finds no mocked TurboModule.
afterEach(() => jest.restoreAllMocks());

describe('the host modules', () => {
  it('are the TurboModules when the host registers them, before any legacy module', () => {
    prepareHost(devices.android);
    const onLogout = jest.fn();
    turboModules({ MyAndroidNative: { onLogout } });
    HostBridge.logout();
    expect(onLogout).toHaveBeenCalledWith();
    // The legacy method exists as well, so the TurboModule was preferred and not merely the only
    // choice.
    const legacy = NativeModules.MyAndroidNative as Record<string, jest.Mock | undefined>;
    expect(legacy.onLogout).toBeDefined();
  });

  it('answers a TurboModule callback on iOS', async () => {
    prepareHost(devices.iPhone8);
    const triggerEvent = jest.fn(
      (_name: string, _params: object, _uuid: unknown, done: (s: string) => void) => done('signed'),
    );
    turboModules({ EventManager: { triggerEvent } });
    // The mock calls `done` with 'signed' at once, and the promise must resolve to that same text.
    await expect(HostBridge.watchVideo('1766400000', 'view')).resolves.toBe('signed');
    expect(triggerEvent).toHaveBeenCalledWith(
      'watchVideo',
      { timestamp: '1766400000' },
      'view',
      expect.any(Function),
    );
  });

  it('are the legacy bridge modules when the host registers no TurboModule', () => {
    prepareHost(devices.android);
    const legacy = jest.fn();
    (NativeModules.MyAndroidNative as Record<string, unknown>).onLogout = legacy;
    HostBridge.logout();
    expect(legacy).toHaveBeenCalledWith();
  });
});
