import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { ObservableValue } from '../../platform/observable/observable';
import { useObservable } from '../../platform/observable/useObservable';
import type { SearchQueryController } from './SearchQueryController';

/**
 * Where the home header lends its search text controller to the search view. The view is a
 * screen of its own, a sibling of home on the stack rather than a child, so the controller
 * cannot reach it as a prop; navigation params would have to carry the object itself.
 */
class SearchQueryControllerSlot extends ObservableValue<SearchQueryController | null> {
  constructor() {
    super(null);
  }

  lend(controller: SearchQueryController): () => void {
    this.set(controller);
    return () => {
      if (this.get() === controller) this.set(null);
    };
  }
}

const SlotContext = createContext<SearchQueryControllerSlot | null>(null);

function useSlot(): SearchQueryControllerSlot {
  const slot = useContext(SlotContext);
  if (!slot)
    throw new Error('the search controller is used outside its SearchQueryControllerProvider');
  return slot;
}

type Props = {
  /** The screens: home lends its controller, the search view borrows it. */
  children: ReactNode;
};

/** The slot for the stack's screens, made once. */
export function SearchQueryControllerProvider({ children }: Props): ReactNode {
  const [slot] = useState(() => new SearchQueryControllerSlot());
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/** Lends the owner's controller to the search view while the owner is mounted. */
export function useLendSearchQueryController(controller: SearchQueryController): void {
  const slot = useSlot();
  // A search view mounted together with home (an address opened directly) renders again once
  // it is lent.
  useLayoutEffect(() => slot.lend(controller), [slot, controller]);
}

/** The controller home lends, or null until home has mounted. */
export function useBorrowedSearchQueryController(): SearchQueryController | null {
  const slot = useSlot();
  return useObservable(slot);
}
