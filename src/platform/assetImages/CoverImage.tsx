import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assetImageSize } from './assetImageSize';
import { assetImageSource } from './assetImageSource';

type Props = {
  /** Asset path of the image. */
  path: string;
  /** Corner radius. */
  radius?: number;
};

/**
 * An image asset at the width of its box and the height that keeps its aspect ratio, never
 * cropped. A missing image leaves an empty square.
 */
export function CoverImage({ path, radius = 0 }: Props): ReactElement {
  const source = assetImageSource(path);
  const size = source ? assetImageSize(source) : undefined;
  const aspectRatio = size?.width && size.height ? size.width / size.height : 1;
  // The box keeps the ratio; the image fills it, since the web would size it from the asset.
  return (
    <View style={[styles.box, { aspectRatio, borderRadius: radius }]}>
      {source ? (
        <Image
          source={source}
          style={[styles.image, { borderRadius: radius }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
