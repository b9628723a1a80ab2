import type { ReactElement } from 'react';
import { PLAIN_VIEW_CLASS } from '../../platform/web/plainView.web';
import type { PlainViewProps } from './PlainView';

/**
 * The box on the web: a plain element with a view's look, as a screen of lyrics results is
 * rebuilt at every key and needs none of the views' machinery.
 */
export function PlainView({ style, testID, children }: PlainViewProps): ReactElement {
  return (
    <div className={PLAIN_VIEW_CLASS} style={style} data-testid={testID}>
      {children}
    </div>
  );
}
