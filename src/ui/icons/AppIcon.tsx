/*
 * Draws the named icon as a single filled path in a square of the given size, flipped left to
 * right when isMirrored says so. A name without a path draws nothing, and screen readers skip the
 * icon.
 */
import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { iconPaths as paths, isMirrored, type AppIconProps } from './iconPaths';

/** The toolkit's icon slot, drawn as vector paths. */
export function AppIcon({ name, color, size, direction, testID }: AppIconProps): ReactElement {
  const mirrored = isMirrored(name, direction, I18nManager.isRTL);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={paths[name] ?? ''} fill={color} />
    </Svg>
  );
}
