import { bundledText } from './bundledText';

/** Reads a text asset by its path ("assets/…") as UTF-8. */
export type ReadTextAsset = (path: string) => Promise<string>;

/**
 * The app's text assets. Rejects when the asset is missing or its bytes are not UTF-8.
 */
export const readTextAsset: ReadTextAsset = async (path) => {
  const text = bundledText(path);
  if (text === undefined) throw new Error(`${path}: no such asset`);
  if (text === null) throw new Error(`${path}: not valid UTF-8`);
  return text;
};
