import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactElement } from 'react';
import { StartupGate } from './shell/appFrame/StartupGate';
import { loadFonts } from './platform/fonts/loadFonts';
import { seedBrowserHistory } from './shell/navigation/seedBrowserHistory';
import { SearchQueryNotifierProvider } from './notifiers/SearchQueryNotifier';
import { SongManager } from './singletons/SongManager';
import { SongManagerProvider } from './singletons/SongManagerProvider';
import { removeStartupPicture } from './shell/startupPicture/removeStartupPicture';
import { AppWidget } from './widgets/AppWidget';

/** The root: the app-wide notifier and the filled song store above the app. */
function Root(): ReactElement {
  return (
    <SearchQueryNotifierProvider>
      <SongManagerProvider store={SongManager.instance}>
        <AppWidget />
      </SongManagerProvider>
    </SearchQueryNotifierProvider>
  );
}

/**
 * Fills the song store and loads the font; nothing of the app is shown before both are done.
 * The browser's history beneath the address is then laid out from the filled store.
 */
async function prepare(): Promise<void> {
  try {
    await Promise.all([SongManager.instance.loadSongs(), loadFonts()]);
  } finally {
    seedBrowserHistory(SongManager.instance);
  }
}

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  removeStartupPicture();
}

function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const ready = prepare();
  // The toolkit wants its root registered at once; the gate renders nothing until start-up is done.
  registerRootComponent(function Main(): ReactElement {
    return (
      <StartupGate prepare={ready} onReady={hideSplash}>
        <Root />
      </StartupGate>
    );
  });
}

main();
