/**
 * The stack floor's page: the least a root with a JS stack can be, the bare root as the one screen
 * of `@react-navigation/stack`, inside a plain view, and nothing of the package. The cold-start
 * benchmark measures the package's roots against it (its roots held that stack before the native
 * one).
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BareRoot } from '../phone/BareRoot';
import { runFloor } from './floor';

const Stack = createStackNavigator();

// As the package's roots left it: no header, a flexible card.
runFloor(
  'PlaygroundStackFloor',
  <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
    <Stack.Screen name="Bare" component={BareRoot} />
  </Stack.Navigator>,
);
