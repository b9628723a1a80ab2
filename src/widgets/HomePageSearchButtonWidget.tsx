import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';
import type { ScreenContext } from '../navigation/routes';
import type { SearchQueryController } from '../searchView/SearchQueryController';

type Props = {
  /** The search view's text; pressing the button opens the view bound to it. */
  searchQueryController: SearchQueryController;
};

/** The home header's search button: a magnifying glass at 32, no tooltip. */
export function HomePageSearchButtonWidget({ searchQueryController }: Props): ReactElement {
  const context = useNavigation<ScreenContext>();
  return (
    <IconButton
      icon="magnify"
      size={32}
      accessibilityLabel="Search"
      onPress={() => context.navigate('Search', { controller: searchQueryController })}
      testID="home-search-button"
    />
  );
}
