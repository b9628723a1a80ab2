import { decodeOrderedJson } from '../platform/orderedJson/decodeOrderedJson';
import { isJsonObject, SongFormatError, SongModel } from '../model/SongModel';

/**
 * Decodes the text of one song file. Throws SyntaxError for text that is not JSON and
 * SongFormatError for JSON that is not a song.
 */
export function decodeSongFile(text: string): SongModel {
  const json = decodeOrderedJson(text);
  if (!isJsonObject(json)) throw new SongFormatError('the top-level value is not an object');
  return SongModel.fromJson(json);
}
