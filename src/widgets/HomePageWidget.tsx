import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The home screen. */
export function HomePageWidget(): ReactElement {
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">VANTORA Lyrics</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
