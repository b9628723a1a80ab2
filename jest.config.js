const { testWorkers } = require('./scripts/testSettings');

const shared = {
  moduleNameMapper: {
    // Metro bundles the song texts; under Jest they are read from the files.
    '^\\./bundledText$': '<rootDir>/src/platform/assetText/nodeBundledText.ts',
    '^(.*/assetImages|\\.)/assetImageSource$':
      '<rootDir>/src/platform/assetImages/nodeAssetImageSource.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@material/material-color-utilities|@pchmn/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|jsonc-parser)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Half the cores unless TEST_WORKERS says otherwise (scripts/testSettings.js).
  maxWorkers: testWorkers(),
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      // The build and serving scripts are plain ES modules that Node runs as they are.
      transform: { '\\.mjs$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/native/', '\\.test\\.web\\.tsx?$'],
    },
    {
      // Pieces that only the web build has, against react-native-web in a DOM: *.test.web.tsx.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['**/__tests__/**/*.test.web.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/native/'],
    },
  ],
};
