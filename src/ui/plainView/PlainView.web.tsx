import type { ReactElement } from 'react';
import { PLAIN_VIEW } from '../../platform/web/plainView.web';
import type { PlainViewProps } from './PlainView';

/**
 * The box on the web: a plain element with a view's look, as a screen of lyrics results is
 * rebuilt at every key and needs none of the views' machinery.
 */
export function PlainView({ style, testID, children }: PlainViewProps): ReactElement {
  return (
    <div style={style ? { ...PLAIN_VIEW, ...style } : PLAIN_VIEW} data-testid={testID}>
      {children}
    </div>
  );
}
