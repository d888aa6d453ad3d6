/**
 * The native-stack floor's page: the stack floor with the navigator the package's roots use,
 * `@react-navigation/native-stack`, and nothing of the package. The cold-start benchmark prints it
 * beside the stack floor.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BareRoot } from '../phone/BareRoot';
import { runFloor } from './floor';

const Stack = createNativeStackNavigator();

// As the package's roots leave it: no header, flexible content.
runFloor(
  'PlaygroundNativeStackFloor',
  <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { flex: 1 } }}>
    <Stack.Screen name="Bare" component={BareRoot} />
  </Stack.Navigator>,
);
