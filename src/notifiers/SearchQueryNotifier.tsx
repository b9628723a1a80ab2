import { createContext, useContext, useState, type ReactNode } from 'react';
import { ObservableValue, type Observable } from '../platform/observable/observable';
import { useObservable } from '../platform/observable/useObservable';

/**
 * A change notifier with no data; its listeners are rebuilt whenever it notifies. What they
 * observe is how many times it has notified, a number they never read.
 */
export class SearchQueryNotifier implements Observable<number> {
  private readonly notifications = new ObservableValue(0);

  readonly get = this.notifications.get;

  readonly subscribe = this.notifications.subscribe;

  notifyListeners(): void {
    this.notifications.set(this.notifications.get() + 1);
  }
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
  useObservable(notifier);
  return notifier;
}
