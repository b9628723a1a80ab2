import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { PLAIN_VIEW_CLASS } from '../../platform/web/plainView.web';

type Props = {
  /** The cover, in a quarter of the width. */
  cover: ReactNode;
  /** The title, in three quarters, centred beside the cover. */
  title: ReactNode;
};

const row: CSSProperties = { flexDirection: 'row', alignItems: 'center' };
const cover: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
// The padding sits inside the column, so the split stays 1 : 3 of the row.
const title: CSSProperties = { flexGrow: 3, flexShrink: 1, flexBasis: '0%' };
const titlePadding: CSSProperties = { padding: '8px 16px' };

/** One line of a cover and a title sharing the width 1 : 3, on the web in plain elements. */
export function CoverTitleRow({ cover: coverNode, title: titleNode }: Props): ReactElement {
  return (
    <div className={PLAIN_VIEW_CLASS} style={row}>
      <div className={PLAIN_VIEW_CLASS} style={cover}>
        {coverNode}
      </div>
      <div className={PLAIN_VIEW_CLASS} style={title}>
        <div className={PLAIN_VIEW_CLASS} style={titlePadding}>
          {titleNode}
        </div>
      </div>
    </div>
  );
}
