import { memo, useCallback, type ComponentRef, type ReactElement, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import type { SearchQueryController } from './SearchQueryController';

/** The field's handle: the view focuses, blurs and empties it. */
export type SearchFieldHandle = ComponentRef<typeof Searchbar>;

type Props = {
  controller: SearchQueryController;
  /** The text the field shows, as the view last drew it. */
  text: string;
  onBack: () => void;
  fieldRef: Ref<SearchFieldHandle>;
};

// The toolkit's own clear control stays in keyboard order while the field is empty; giving it
// a trailing slot hides it, and the view draws its own.
const noTrailing = (): null => null;

// On the web the field keeps the text as typed, and the view writes to it only to empty it: a
// field given its text at every key is rebuilt at every key, the toolkit's bar and icons with it.
const keepsOwnText = Platform.OS === 'web';

/** The search view's field: a back control, then the text, which the controller follows. */
export const SearchField = memo(
  function SearchField({ controller, text, onBack, fieldRef }: Props): ReactElement {
    const onChangeText = useCallback((next: string) => controller.set(next), [controller]);
    return (
      <Searchbar
        ref={fieldRef}
        mode="view"
        // The toolkit's types ask for a value; a field that keeps its own is given none.
        value={keepsOwnText ? (undefined as unknown as string) : text}
        defaultValue={keepsOwnText ? text : undefined}
        onChangeText={onChangeText}
        icon="arrow-left"
        onIconPress={onBack}
        searchAccessibilityLabel="Back"
        right={noTrailing}
        // Never shown, but drawn all the same: with the app's icon, not the toolkit's font.
        clearIcon="close"
        inputStyle={styles.input}
        accessibilityLabel="Search"
        // The field is a search box; Paper gives it the role of a search landmark instead.
        role="searchbox"
        // It searches names, not prose.
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
        // Enter has nothing to submit: the results follow every letter, and the field stays.
        blurOnSubmit={false}
        testID="search-field"
      />
    );
  },
  // A field that keeps its own text is drawn again only for another back control.
  (before, after) =>
    before.controller === after.controller &&
    before.onBack === after.onBack &&
    before.fieldRef === after.fieldRef &&
    (keepsOwnText || before.text === after.text),
);

const styles = StyleSheet.create({
  // Room at the end of the text for the clear control over it.
  input: { paddingEnd: 56 },
});
