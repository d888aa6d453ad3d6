/**
 * The stack floor's page: react-native-web, `@react-navigation/stack` and the bare root as its one
 * screen, nothing of the package. The cold-start benchmark measures the package's roots against it.
 */
import { AppRegistry } from 'react-native';

import { page } from '../shared/browser';
import { StackFloor } from './StackFloor';

const STACK_FLOOR = 'PlaygroundStackFloor';

AppRegistry.registerComponent(STACK_FLOOR, () => StackFloor);
AppRegistry.runApplication(STACK_FLOOR, { rootTag: page.document.getElementById('screen') });
