import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** A cell of the search list: the list's own away from the web. */
export type SearchListCellType = FlatListProps<ReactElement>['CellRendererComponent'];

export const searchListCell: SearchListCellType = undefined;
