import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { assetImageSize } from '../platform/assetImages/assetImageSize';
import { assetImageSource } from '../platform/assetImages/assetImageSource';
import { useObservable } from '../platform/observable/useObservable';
import { useCollapsingScroll } from '../ui/collapsingHeader/CollapsingScroll';
import { Hero } from '../ui/heroFlight/Hero';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
};

const MARGIN = 64;
// Corner radius at the cover's own size; it scales with the cover.
const RADIUS = 24;

/** The album header's background: the rounded cover fitted inside the header less 64 a side. */
export function AlbumPageAppBarBackgroundWidget({ coverArtPath }: Props): ReactElement {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const source = assetImageSource(coverArtPath);
  const own = source ? assetImageSize(source) : undefined;
  const ownWidth = own?.width || 1;
  const ownHeight = own?.height || 1;
  const scale = Math.max(
    0,
    Math.min((box.width - 2 * MARGIN) / ownWidth, (box.height - 2 * MARGIN) / ownHeight),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  // Native measurements miss the header's scroll-driven transform: the cover flies only while
  // the header is fully open.
  const { offset } = useCollapsingScroll();
  const open = useObservable(offset, (collapsed) => collapsed <= 1);
  return (
    <View style={styles.box} onLayout={onLayout}>
      {source && box.width > 0 ? (
        <Hero tag={coverArtPath} source={source} radius={RADIUS * scale} disabled={!open}>
          <Image
            source={source}
            style={{
              width: ownWidth * scale,
              height: ownHeight * scale,
              borderRadius: RADIUS * scale,
            }}
            accessibilityIgnoresInvertColors
            testID="album-cover"
          />
        </Hero>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
