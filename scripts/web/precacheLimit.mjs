// Above this a file is not precached; the build fails instead, and the content checker names
// the songs that would take the song archive over it. The JavaScript bundle and the song
// archive are the biggest files by far (about 1 MB and 0.7 MB); Workbox's default 2 MiB is
// too near.
export const MAX_PRECACHE_FILE_BYTES = 4 * 1024 * 1024;
