import { useNavigation } from '@react-navigation/native';
import { useRef, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, StyleSheet, type View } from 'react-native';
import { Searchbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenFocus } from '../screenFocus/useScreenFocus';
import type { SearchQueryController } from './SearchQueryController';

type Props = {
  /** The text the view shows and edits; it outlives the view. */
  controller: SearchQueryController;
  /** Makes the suggestion rows from the controller's current text. */
  suggestionsBuilder: (controller: SearchQueryController) => ReactElement[];
};

const keyOf = (_row: ReactElement, index: number): string => String(index);
const renderRow = ({ item }: { item: ReactElement }): ReactElement => item;

/**
 * The full-screen search view: a field with back and clear controls over the suggestion rows,
 * rebuilt when it opens and after every change of the text. Back closes it.
 */
export function SearchView({ controller, suggestionsBuilder }: Props): ReactElement {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const rows = suggestionsBuilder(controller);
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  return (
    <SafeAreaView
      ref={screen}
      role="main"
      style={[styles.view, { backgroundColor: colors.background }]}
      testID="search-view"
    >
      <Searchbar
        mode="view"
        value={text}
        onChangeText={(next) => {
          controller.text = next;
        }}
        icon="arrow-left"
        clearIcon="close"
        onIconPress={() => navigation.goBack()}
        searchAccessibilityLabel="Back"
        clearAccessibilityLabel="Clear"
        accessibilityLabel="Search"
        // The field is a search box; Paper gives it the role of a search landmark instead.
        role="searchbox"
        autoFocus
        testID="search-field"
      />
      <FlatList
        data={rows}
        extraData={text}
        renderItem={renderRow}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={5}
        style={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 }, list: { flex: 1 } });
