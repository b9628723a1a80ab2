/** One song of one album, flattened; every field is a copy of the album's value. */
export class SongQueryItemModel {
  constructor(
    readonly albumTitle: string,
    readonly lyricsFolderPath: string,
    readonly songFileName: string,
    readonly coverArtPath: string,
  ) {}
}
