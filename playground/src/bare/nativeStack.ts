/**
 * The native-stack floor's page: react-native-web, `@react-navigation/native-stack` and the bare
 * root as its one screen, nothing of the package. The cold-start benchmark prints it beside the
 * stack floor.
 */
import { AppRegistry } from 'react-native';

import { page } from '../shared/browser';
import { NativeStackFloor } from './NativeStackFloor';

const NATIVE_STACK_FLOOR = 'PlaygroundNativeStackFloor';

AppRegistry.registerComponent(NATIVE_STACK_FLOOR, () => NativeStackFloor);
AppRegistry.runApplication(NATIVE_STACK_FLOOR, { rootTag: page.document.getElementById('screen') });
