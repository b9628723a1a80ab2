import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';
import type { ScreenContext } from '../shell/navigation/routes';

/**
 * The home header's search button: a magnifying glass at 32, no tooltip. It opens the search
 * view, which edits the header state's controller.
 */
export function HomePageSearchButtonWidget(): ReactElement {
  const context = useNavigation<ScreenContext>();
  return (
    <IconButton
      icon="magnify"
      size={32}
      accessibilityLabel="Search"
      onPress={() => context.navigate('Search')}
      testID="home-search-button"
    />
  );
}
