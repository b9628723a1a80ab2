import { memo, type ReactElement, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SearchQueryController } from './SearchQueryController';
import { SearchClearControl } from './SearchClearControl';
import { SearchField, type SearchFieldHandle } from './SearchField';

type HeaderProps = {
  column: StyleProp<ViewStyle>;
  controller: SearchQueryController;
  text: string;
  onBack: () => void;
  fieldRef: Ref<SearchFieldHandle>;
  /** Empties the field; none while it is empty. */
  onClear?: () => void;
};

/** The field, at the results' reading width in a wide window, and its clear control. */
export const SearchHeader = memo(function SearchHeader({
  column,
  controller,
  text,
  onBack,
  fieldRef,
  onClear,
}: HeaderProps): ReactElement {
  return (
    <View style={column}>
      <SearchField controller={controller} text={text} onBack={onBack} fieldRef={fieldRef} />
      {onClear ? <SearchClearControl onPress={onClear} /> : null}
    </View>
  );
});
