import { useRef, type ComponentProps, type ReactElement } from 'react';
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';
import { PLAIN_VIEW } from '../../platform/web/plainView.web';
import type { SearchListCellType } from './searchListCell';

type Props = ComponentProps<NonNullable<SearchListCellType>>;

/**
 * A cell of the search list on the web: a plain element with the view's look and its layout
 * events, which the list measures its cells by. The list draws every cell again at each key,
 * and a view would resolve its styles and set up its responder hooks each time.
 */
function SearchListCell({ onLayout, onFocusCapture, children }: Props): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout);
  return (
    <div
      ref={ref}
      style={PLAIN_VIEW}
      onFocusCapture={onFocusCapture && ((event) => onFocusCapture(event.nativeEvent))}
    >
      {children}
    </div>
  );
}

export const searchListCell: SearchListCellType = SearchListCell;
