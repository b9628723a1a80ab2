import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';
import { useScreenContext } from '../utils/useScreenContext';

/**
 * The home header's search button: a magnifying glass at 32, no tooltip. It opens the search
 * view, which edits the header state's controller.
 */
export function HomePageSearchButtonWidget(): ReactElement {
  const context = useScreenContext();
  return (
    <IconButton
      icon="magnify"
      size={32}
      accessibilityLabel="Search"
      onPress={() => context.navigation.navigate('SearchView')}
      testID="home-search-button"
    />
  );
}
