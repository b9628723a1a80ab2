import { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import { assetImageSize } from './assetImageSize';
import { assetImageSource } from './assetImageSource';
import { readPageCoverSets, type CoverSet } from './pageCoverSets.web';

// Every cover the app draws is no larger than a home card's, for which the picture's sizes hold.
const pageCoverSets =
  typeof document === 'undefined' ? new Map<string, CoverSet>() : readPageCoverSets(document);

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
 * empty square. Where the page's picture of home offers the cover, the image offers the same
 * files, so the copy the picture downloaded is the one drawn. Rows of one album share a cover,
 * so a key that gives a row another song of it leaves the image as it is.
 */
export const CoverImage = memo(function CoverImage({ path, radius = 0 }: Props): ReactElement {
  const source = assetImageSource(path);
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (!source || !uri) return <View style={{ width: '100%', aspectRatio: 1 }} />;
  const size = assetImageSize(source);
  const aspectRatio = size ? size.width / size.height : 1;
  const set = pageCoverSets.get(uri);
  return (
    <img
      srcSet={set?.srcSet}
      sizes={set?.sizes}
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
});
