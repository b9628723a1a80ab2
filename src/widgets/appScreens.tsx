import type { AppScreens } from '../shell/appFrame/AppFrame';
import { HomePageWidget } from './HomePageWidget';
import { routeScreens } from './routeScreens';

/** The screen shown for each route of the stack. */
export const appScreens: AppScreens = {
  HomePage: HomePageWidget,
  ...routeScreens,
};
