import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { SongManager } from './SongManager';

const SongManagerContext = createContext<SongManager | null>(null);

type Props = {
  /** The filled store the screens read: the app's one instance, or a test's own. */
  store: SongManager;
  children: ReactNode;
};

/** Hands the song store to every screen piece below it. */
export function SongManagerProvider({ store, children }: Props): ReactElement {
  return <SongManagerContext.Provider value={store}>{children}</SongManagerContext.Provider>;
}

/** The song store of the screen tree; throws outside a `SongManagerProvider`. */
export function useSongManager(): SongManager {
  const store = useContext(SongManagerContext);
  if (!store) throw new Error('useSongManager must be used inside a SongManagerProvider');
  return store;
}
