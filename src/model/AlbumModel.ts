/** One album of the catalogue. Fields are fixed at construction. */
export class AlbumModel {
  constructor(
    /** Display title, free text. */
    readonly title: string,
    /** Asset path of the cover: "assets/images/cover_art/<slug>.jpg". */
    readonly coverArtPath: string,
    /** Asset folder of the song files: "assets/lyrics/<slug>", no trailing "/". */
    readonly lyricsFolderPath: string,
    /** Song file names in track order. */
    readonly songFileNames: readonly string[],
  ) {}
}
