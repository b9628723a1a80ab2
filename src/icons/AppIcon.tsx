import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { iconPaths as paths, isMirrored } from './iconPaths';

type Props = {
  /** Icon name, as the toolkit's components ask for it. */
  name: string;
  /** Drawing colour. */
  color?: string;
  /** Width and height in logical pixels. */
  size: number;
  /** Writing direction; direction-bound icons mirror in right-to-left layouts. */
  direction?: 'rtl' | 'ltr' | 'auto';
  testID?: string;
};

/** The toolkit's icon slot, drawn as vector paths. */
export function AppIcon({ name, color, size, direction, testID }: Props): ReactElement {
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
