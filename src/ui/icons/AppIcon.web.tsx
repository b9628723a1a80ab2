import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import { iconPaths, isMirrored, type AppIconProps } from './iconPaths';

/** The toolkit's icon slot as an inline SVG element: the browser draws it, no SVG library. */
export function AppIcon({ name, color, size, direction, testID }: AppIconProps): ReactElement {
  const mirrored = isMirrored(name, direction, I18nManager.isRTL);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d={iconPaths[name] ?? ''} fill={color} />
    </svg>
  );
}
