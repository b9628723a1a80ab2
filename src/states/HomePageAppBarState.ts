import { useState } from 'react';
import { SearchQueryController } from '../searchView/SearchQueryController';

/** What the home header keeps for the home screen's life. */
export type HomePageAppBarState = {
  /** The search view's text, made once with empty text; only the user's typing changes it. */
  searchQueryController: SearchQueryController;
};

export function useHomePageAppBarState(): HomePageAppBarState {
  const [searchQueryController] = useState(() => new SearchQueryController());
  return { searchQueryController };
}
