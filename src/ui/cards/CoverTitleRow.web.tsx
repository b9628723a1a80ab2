import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { PLAIN_VIEW } from '../../platform/web/plainView.web';

type Props = {
  /** The cover, in a quarter of the width. */
  cover: ReactNode;
  /** The title, in three quarters, centred beside the cover. */
  title: ReactNode;
};

const row: CSSProperties = { ...PLAIN_VIEW, flexDirection: 'row', alignItems: 'center' };
const cover: CSSProperties = { ...PLAIN_VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
// The padding sits inside the column, so the split stays 1 : 3 of the row.
const title: CSSProperties = { ...PLAIN_VIEW, flexGrow: 3, flexShrink: 1, flexBasis: '0%' };
const titlePadding: CSSProperties = { ...PLAIN_VIEW, padding: '8px 16px' };

/** One line of a cover and a title sharing the width 1 : 3, on the web in plain elements. */
export function CoverTitleRow({ cover: coverNode, title: titleNode }: Props): ReactElement {
  return (
    <div style={row}>
      <div style={cover}>{coverNode}</div>
      <div style={title}>
        <div style={titlePadding}>{titleNode}</div>
      </div>
    </div>
  );
}
