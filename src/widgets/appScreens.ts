import type { AppScreens } from '../appFrame/AppFrame';
import { HomePageWidget } from './HomePageWidget';

/** The screen shown for each route of the stack. */
export const appScreens: AppScreens = {
  Home: HomePageWidget,
  Album: HomePageWidget,
  Lyrics: HomePageWidget,
  Search: HomePageWidget,
};
