import type { ReactElement } from 'react';
import { View } from 'react-native';
import { assetImageSize } from './assetImageSize';
import { assetImageSource } from './assetImageSource';

type Props = {
  /** Asset path of the image. */
  path: string;
  /** Corner radius. */
  radius?: number;
};

/**
 * The cover on the web: one image element at the width of its box, never cropped.
 * react-native-web's Image draws three elements for it, and lists of covers are where the
 * browser spends its time hit-testing and updating as they scroll. A missing image leaves an
 * empty square.
 */
export function CoverImage({ path, radius = 0 }: Props): ReactElement {
  const source = assetImageSource(path);
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (!source || !uri) return <View style={{ width: '100%', aspectRatio: 1 }} />;
  const size = assetImageSize(source);
  const aspectRatio = size ? size.width / size.height : 1;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio,
        objectFit: 'cover',
        borderRadius: radius,
      }}
    />
  );
}
