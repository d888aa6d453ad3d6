import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BareRoot } from '../phone/BareRoot';

const Stack = createNativeStackNavigator();

/** As the package's roots leave it: no page title, no header, flexible content. */
const NO_DOCUMENT_TITLE = { enabled: false };
const screenOptions = { headerShown: false, contentStyle: { flex: 1 } };

/**
 * The stack floor with the navigator the package's roots use, `@react-navigation/native-stack`:
 * the least a root of the package holds. The cold-start benchmark prints it beside the stack floor.
 */
export function NativeStackFloor() {
  return (
    <View style={styles.page}>
      <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="Bare" component={BareRoot} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
