/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/native/'],
  moduleNameMapper: {
    // Metro bundles the song texts; under Jest they are read from the files.
    '^\\./bundledText$': '<rootDir>/src/assetText/nodeBundledText.ts',
    '^(.*/assetImages|\\.)/assetImageSource$': '<rootDir>/src/assetImages/nodeAssetImageSource.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@material/material-color-utilities|@pchmn/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|jsonc-parser)',
  ],
};
