import type { ReactElement } from 'react';

/** A second list of results in the search view, with its own heading and count. */
export type SearchSection = {
  /** The heading, such as "In the lyrics". */
  title: string;
  /** How many results, shown under the heading and told to screen readers once per change. */
  count: string;
  rows: ReactElement[];
  /** Shown before the suggestion rows rather than after them. */
  first: boolean;
};
