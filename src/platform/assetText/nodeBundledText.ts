import { readFileSync } from 'fs';
import { join } from 'path';

// The same answers as bundledText, read from the files, for tests run in plain Node.
export function bundledText(path: string): string | null | undefined {
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(__dirname, '..', '..', '..', path));
  } catch {
    return undefined;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
