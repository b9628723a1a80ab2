import type { ReactElement } from 'react';
import type { ListInputKind } from '../../platform/web/listInput/listInputKinds';

/** The props of a collapsing page's list, the same on every platform. */
export type CollapsingListProps<Item> = {
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  keyExtractor: (item: Item, index: number) => string;
  /** A row to bring to the middle of the view when the list first appears. */
  initialScrollIndex?: number;
  /** Space between the header and the first row. */
  gap?: number;
  /** The widest the rows grow past a phone's width; the reading width by default. */
  readingWidth?: number;
  /** Lets the list itself take keyboard focus, for lists with nothing focusable in them. */
  tabIndex?: 0 | -1;
  accessibilityLabel?: string;
  /**
   * On the web, the input over the list that it takes from the rest of the page (see
   * `ListInputKind`); none by default. Android and iOS ignore it.
   */
  webInput?: readonly ListInputKind[];
  /**
   * On the web, the rows and everything in them are laid out as plain boxes, without the
   * stacking layer react-native-web gives every view and text. Only for rows with nothing
   * placed over or inside them (no absolute position, no z-index): a layer per element made
   * every hit test of a finger's touch, and every paint, walk a layer tree as large as the
   * list. Android and iOS ignore it.
   */
  flatRows?: boolean;
};
