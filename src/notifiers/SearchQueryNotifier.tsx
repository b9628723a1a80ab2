import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A change notifier with no data; its listeners are rebuilt whenever it notifies. */
export class SearchQueryNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion = (): number => this.version;
}

const SearchQueryNotifierContext = createContext<SearchQueryNotifier | null>(null);

type ProviderProps = {
  /** The screen tree that may listen to the notifier. */
  children: ReactNode;
};

/** Provides one notifier, made on first render and kept for the provider's life. */
export function SearchQueryNotifierProvider({ children }: ProviderProps): ReactNode {
  const [notifier] = useState(() => new SearchQueryNotifier());
  return (
    <SearchQueryNotifierContext.Provider value={notifier}>
      {children}
    </SearchQueryNotifierContext.Provider>
  );
}

/** Listens to the app's notifier: the caller re-renders whenever it notifies. */
export function useSearchQueryNotifier(): SearchQueryNotifier {
  const notifier = useContext(SearchQueryNotifierContext);
  if (!notifier) {
    throw new Error('useSearchQueryNotifier must be used inside a SearchQueryNotifierProvider');
  }
  useSyncExternalStore(notifier.addListener, notifier.getVersion, notifier.getVersion);
  return notifier;
}
