// Import rules for the source tree, run by `npm run lint`.
// The design's folders (main, data, model, singletons, notifiers, utils, states, widgets) sit at
// the top of src/; our own layers sit under shell/ (app frame and navigation), ui/ (drawing
// pieces) and platform/ (what the device and the web give), each importing only downward:
// design screens → shell → ui → platform.
const DESIGN_SCREENS =
  '^src/(widgets|states)/|^src/utils/(open.*PageWidget|getHomePageAppBarSearchSuggestions)';
const DESIGN_STORE = '^src/(singletons|notifiers|model|data)/';
const TESTS = '(^|/)__tests__/|\\.test(\\.web)?\\.tsx?$|^src/testing/|^(e2e|native|bench)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-module-cycle',
      comment: 'Modules import each other one way only.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      comment:
        'Folders import each other one way only. The design gives its own folders two cycles ' +
        '(the search suggestions in utils are screen pieces; the store flattens the catalogue ' +
        'with utils), so those three meet as one unit.',
      severity: 'error',
      scope: 'folder',
      from: { pathNot: '^src/(utils|widgets|singletons)$' },
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-platform',
      comment: 'What the device and the web give knows nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'ui-below-screens-and-shell',
      comment:
        'Drawing pieces take their values as props; they never reach up for screens or the store.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: `^src/(shell|widgets|states|utils|singletons|notifiers)/|^src/main` },
    },
    {
      name: 'shell-below-screens',
      comment: 'The app frame and navigation are handed the screens; they never import them.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `${DESIGN_SCREENS}|^src/main` },
    },
    {
      name: 'store-below-everything-it-feeds',
      comment: 'The catalogue, the records and the store know nothing of screens or drawing.',
      severity: 'error',
      from: { path: DESIGN_STORE },
      to: { path: `^src/(shell|ui|widgets|states)/|${DESIGN_SCREENS}|^src/main` },
    },
    {
      name: 'lyrics-search-on-records-only',
      comment:
        'The lyrics search works on the records it is handed; screens and the store call it.',
      severity: 'error',
      from: { path: '^src/lyricsSearch/' },
      to: { path: '^src/', pathNot: '^src/(lyricsSearch|model)/' },
    },
    {
      name: 'pure-logic-without-react-native',
      comment: 'Catalogue, search and song decoding run and are tested in plain Node.',
      severity: 'error',
      from: {
        path: '^src/(model|data|lyricsSearch)/|^src/platform/orderedJson/|^src/utils/(findSongsWithString|getAllSongQueryItems|getSongFullPath|decodeSongFile)',
        pathNot: TESTS,
      },
      to: { path: '^node_modules/(react-native|react|expo)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests may reach across layers; what they import is checked by ESLint's no-restricted-imports.
    exclude: {
      path: [TESTS, '^(node_modules|dist|web-build|e2e-output|native-output)/', '\\.d\\.ts$'],
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
