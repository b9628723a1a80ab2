import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { assetImageSource } from '../platform/assetImages/assetImageSource';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
};

/**
 * The cover filling the header, cropped to cover it, through the on-surface colour at 30 % by
 * destination-atop. For an opaque cover that rule leaves the picture's own colours at 30 %
 * opacity, which is what is drawn; the covers are opaque JPEGs.
 */
export function LyricsPageAppBarBackgroundWidget({ coverArtPath }: Props): ReactElement | null {
  const source = assetImageSource(coverArtPath);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={styles.cover}
      accessibilityIgnoresInvertColors
      testID="lyrics-cover"
    />
  );
}

const styles = StyleSheet.create({
  // The size is given outright: react-native-web would take the asset's own over the edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.3 },
});
