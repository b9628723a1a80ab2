import { useState } from 'react';
import { SearchQueryController } from '../ui/searchView/SearchQueryController';
import { useLendSearchQueryController } from '../ui/searchView/SearchQueryControllerSlot';

/** What the home header keeps for the home screen's life. */
export type HomePageAppBarState = {
  /** The search view's text, made once with empty text; only the user's typing changes it. */
  searchQueryController: SearchQueryController;
};

/**
 * Owns the search text controller; the search view, a screen of its own above home, reads and
 * edits this one controller, lent to it for as long as home is on the stack.
 */
export function useHomePageAppBarState(): HomePageAppBarState {
  const [searchQueryController] = useState(() => new SearchQueryController());
  useLendSearchQueryController(searchQueryController);
  return { searchQueryController };
}
