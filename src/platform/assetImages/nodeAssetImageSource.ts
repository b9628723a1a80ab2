import { existsSync } from 'fs';
import { join } from 'path';
import type { ImageSourcePropType } from 'react-native';

// The same answers as assetImageSource, from the files, for tests run in Node.
export function assetImageSource(path: string): ImageSourcePropType | undefined {
  return existsSync(join(__dirname, '..', '..', '..', path))
    ? { uri: path, width: 480, height: 480 }
    : undefined;
}
