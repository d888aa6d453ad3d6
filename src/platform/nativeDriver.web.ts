import type * as native from './nativeDriver';

/**
 * Web twin: react-native-web has no native driver and runs such an animation in JS whatever is
 * asked; asking for the native driver would only add a warning to the first render that asks.
 */
export const NATIVE_DRIVER: typeof native.NATIVE_DRIVER = false;
