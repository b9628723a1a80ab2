import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

/** The automatic back button: shown when the screen was pushed above another; pops it. */
export function BackButtonWidget(): ReactElement | null {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <IconButton
      icon="arrow-left"
      size={24}
      style={styles.button}
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      testID="back-button"
    />
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, margin: 0 } });
