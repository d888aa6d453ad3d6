import { StyleSheet, Text, View } from 'react-native';

/** The least a root can be: what the benchmarks measure the package's roots against. */
export function BareRoot() {
  return (
    <View style={styles.page}>
      <Text>Bare root</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
