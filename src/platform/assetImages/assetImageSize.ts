import { Image, type ImageSourcePropType } from 'react-native';

/** The intrinsic size of an image asset, where the bundle records it. */
export function assetImageSize(
  source: ImageSourcePropType,
): { width: number; height: number } | undefined {
  // The web's Image has no resolveAssetSource; there the asset module is the source itself.
  const resolved =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source;
  if (resolved && typeof resolved === 'object' && 'width' in resolved) {
    const { width, height } = resolved as { width?: number; height?: number };
    if (width && height) return { width, height };
  }
  return undefined;
}
