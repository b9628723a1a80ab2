import {
  encodeOrderedJson,
  type JsonObject,
  type JsonValue,
} from '../platform/orderedJson/decodeOrderedJson';

/** Version name to the version's lines, in the order of the song file. */
export type LyricsMap = ReadonlyMap<string, readonly string[]>;

/** A song file that breaks the format; the message names the fault. */
export class SongFormatError extends Error {
  override name = 'SongFormatError';
}

/** One loaded song file. */
export class SongModel {
  constructor(
    /** Display title. */
    readonly title: string,
    /** Lyrics versions in file order; may be empty. */
    readonly lyrics: LyricsMap,
  ) {}

  /** Makes a song from a decoded song file; throws SongFormatError when the object breaks the format. */
  static fromJson(json: JsonObject): SongModel {
    const title = titleText(json.get('title'));
    const lyricsJson = json.get('lyrics');
    if (lyricsJson === undefined) throw new SongFormatError('"lyrics" is missing');
    if (!isJsonObject(lyricsJson)) throw new SongFormatError('"lyrics" is not an object');
    const lyrics = new Map<string, readonly string[]>();
    for (const [version, lines] of lyricsJson) {
      if (!Array.isArray(lines)) {
        throw new SongFormatError(`version ${JSON.stringify(version)} is not an array`);
      }
      lines.forEach((line: JsonValue, i: number) => {
        if (typeof line !== 'string') {
          throw new SongFormatError(
            `line ${i + 1} of version ${JSON.stringify(version)} is not a string`,
          );
        }
      });
      // A copy, so the song keeps nothing of the decoded document.
      lyrics.set(version, Object.freeze([...(lines as readonly string[])]));
    }
    return new SongModel(title, lyrics);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

function titleText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return encodeOrderedJson(value);
}
