import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { FLOOR_TEXT } from './floorText';

/** The floor page's only screen: one line in Raleway. */
export function FloorScreen(): ReactElement {
  return (
    <Text variant="headlineSmall" style={styles.line} testID="floor-line">
      {FLOOR_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontFamily: 'Raleway' } });
