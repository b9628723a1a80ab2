import { useCallback, useMemo, type ReactElement } from 'react';
import { AppFrame, type AppScreens } from '../shell/appFrame/AppFrame';
import { useSongManager } from '../singletons/SongManagerProvider';
import { DynamicColorBuilder } from '../ui/dynamicColor/DynamicColorBuilder';
import type { ColorScheme } from '../ui/theme/colorSchemes';
import { makeAppThemes } from '../ui/theme/makeAppThemes';
import { makeTextStyles } from '../ui/theme/textStyles';
import { appScreens } from './appScreens';

type Props = {
  /** The screen of each route; the app's own screens by default. */
  screens?: AppScreens;
};

/** The app: text styles, colours from the system palette or the baseline, and the app frame. */
export function AppWidget({ screens = appScreens }: Props): ReactElement {
  const fonts = useMemo(() => makeTextStyles(), []);
  const songs = useSongManager();
  const themeFunction = useCallback(
    (light: ColorScheme | undefined, dark: ColorScheme | undefined) => (
      <AppFrame themes={makeAppThemes(light, dark, fonts)} screens={screens} catalogue={songs} />
    ),
    [fonts, screens, songs],
  );
  return <DynamicColorBuilder builder={themeFunction} />;
}
