import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BareRoot } from '../phone/BareRoot';

const Stack = createStackNavigator();

/** As the package's roots leave it: no page title, no header, a flexible card. */
const NO_DOCUMENT_TITLE = { enabled: false };
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } };

/**
 * The least a root with a JS stack can be: the bare root as the one screen of
 * `@react-navigation/stack`, inside a plain view. The cold-start benchmark's floor, which the
 * package's goals are set against (its roots held that stack before the native one).
 */
export function StackFloor() {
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
