import type { ImageSourcePropType } from 'react-native';

// Covers are bundled as image assets; the catalogue names them by path.
const covers = require.context('../../../assets/images/cover_art', false, /\.jpg$/);
const keys = new Set(covers.keys());
const PREFIX = 'assets/images/cover_art/';

/** The image source of an asset path, or undefined when the app has no such image. */
export function assetImageSource(path: string): ImageSourcePropType | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  const key = `./${path.slice(PREFIX.length)}`;
  return keys.has(key) ? (covers(key) as ImageSourcePropType) : undefined;
}
