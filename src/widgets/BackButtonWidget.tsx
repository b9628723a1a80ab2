import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useGoBack } from '../platform/screenFocus/useGoBack';
import { useEscapeGoesBack } from '../ui/searchView/useEscapeGoesBack';

/**
 * The automatic back button: shown when the screen was pushed above another; pops it. Escape
 * on the web does the same, as on the search view.
 */
export function BackButtonWidget(): ReactElement | null {
  const navigation = useNavigation();
  const goBack = useGoBack();
  const canGoBack = navigation.canGoBack();
  useEscapeGoesBack(canGoBack ? goBack : undefined);
  if (!canGoBack) return null;
  return (
    <IconButton
      icon="arrow-left"
      size={24}
      style={styles.button}
      accessibilityLabel="Back"
      onPress={goBack}
      testID="back-button"
    />
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, margin: 0 } });
