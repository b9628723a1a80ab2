import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, adaptNavigationTheme, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeroProvider } from '../../ui/heroFlight/HeroProvider';
import { AppIcon } from '../../ui/icons/AppIcon';
import { titleOf } from '../navigation/addresses';
import type { Catalogue } from '../navigation/catalogue';
import { makeLinking } from '../navigation/linking';
import { PressShield } from '../pressShield/PressShield';
import type { RootStackParamList } from '../navigation/routes';
import { startingSafeAreaMetrics } from '../../platform/safeArea/startingSafeAreaMetrics';
import { SearchQueryControllerProvider } from '../../ui/searchView/SearchQueryControllerSlot';
import type { AppThemes } from '../../ui/theme/makeAppThemes';
import { useAnimatedTheme } from '../../ui/theme/useAnimatedTheme';
import { UpdateSnackbar } from '../updates/UpdateSnackbar';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type AppScreens = {
  [Name in keyof RootStackParamList]: ComponentType<
    NativeStackScreenProps<RootStackParamList, Name>
  >;
};

type Props = {
  /** The light and dark themes; the system setting picks one. */
  themes: AppThemes;
  /** The screen of each route; Home is the first. */
  screens: AppScreens;
  /** The song store, against which addresses are read and page titles named. */
  catalogue: Catalogue;
};

const paperSettings = { icon: AppIcon };
// The web page's title names the screen in front; Android and iOS show none.
function documentTitleOf(catalogue: Catalogue) {
  return {
    formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
      titleOf(route ?? { name: 'HomePage' }, catalogue),
  };
}

/** The navigation theme of a Paper theme: Paper's adapter carries its colours and Raleway faces over. */
export function navigationTheme(theme: MD3Theme): Theme {
  const { LightTheme, DarkTheme } = adaptNavigationTheme({
    reactNavigationLight: NavigationLight,
    reactNavigationDark: NavigationDark,
    materialLight: theme,
    materialDark: theme,
  });
  return theme.dark ? DarkTheme : LightTheme;
}

/**
 * The Material app frame: the theme that follows the system's light or dark setting (changes
 * animated), the icon set, and the navigation stack with its back action and history.
 */
export function AppFrame({ themes, screens, catalogue }: Props): ReactElement {
  const [startingMetrics] = useState(startingSafeAreaMetrics);
  const dark = useColorScheme() === 'dark';
  const theme = useAnimatedTheme(dark ? themes.dark : themes.light);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const linking = useMemo(() => makeLinking(catalogue), [catalogue]);
  const documentTitle = useMemo(() => documentTitleOf(catalogue), [catalogue]);
  return (
    <SafeAreaProvider initialMetrics={startingMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer theme={navTheme} linking={linking} documentTitle={documentTitle}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <SearchQueryControllerProvider>
            <HeroProvider>
              <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="HomePage" component={screens.HomePage} />
                <Stack.Screen name="AlbumPage" component={screens.AlbumPage} />
                <Stack.Screen name="LyricsPage" component={screens.LyricsPage} />
                <Stack.Screen
                  name="SearchView"
                  component={screens.SearchView}
                  options={{ animation: 'fade' }}
                />
              </Stack.Navigator>
              <PressShield />
              <UpdateSnackbar />
            </HeroProvider>
          </SearchQueryControllerProvider>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
