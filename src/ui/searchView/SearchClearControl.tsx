import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

type Props = {
  /** Empties the field. */
  onPress: () => void;
};

/** The search field's clear control, over the end of the field; a key leaves it as it is. */
export const SearchClearControl = memo(function SearchClearControl({
  onPress,
}: Props): ReactElement {
  return (
    <View style={styles.clear} pointerEvents="box-none">
      <IconButton icon="close" accessibilityLabel="Clear" onPress={onPress} testID="search-clear" />
    </View>
  );
});

const styles = StyleSheet.create({
  clear: { position: 'absolute', end: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
