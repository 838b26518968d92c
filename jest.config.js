const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-persist',
  'reselect',
  'immer',
  'd3-.*',
  'internmap',
  'axios',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // The d3 packages resolve to ES modules (.mjs) under jest's resolver, which its transform skips:
  // their UMD builds load as they are.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

// `*.web.test.tsx` files render through react-native-web in jsdom; every other test runs as before.
module.exports = {
  // Tests wait on what the app signals, never on how fast the machine is: this bound only ends a
  // test whose signal never comes. Store-level tests talk to a real stand-in over HTTP and draw
  // real screens, and on a busy machine a sign-in and its loads take many times their usual time.
  testTimeout: 180000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '\\.web\\.test\\.[jt]sx?$', '\\.build\\.test\\.js$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns: [`node_modules/(?!(${[...esmPackages, 'react-native-web'].join('|')})/)`],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
    },
  ],
};
