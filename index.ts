import { Platform } from 'react-native';

// In a browser the app's modules load from a microtask rather than from the start-up script's top
// level. A page under inspection (developer tools, the test and benchmark drivers) records the
// source position of every stack frame for each exception thrown, caught ones included, and a frame
// at a script's top level means parsing the whole script again. react-native-web throws and catches
// while it sets up its style sheet (rules that only Firefox accepts), which costs about 20 ms at
// every start with a bundle of this size.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
const loadApp = () => require('./src/entry');

// Builds for the browser tests also carry pages that mount one piece of the app alone; the flag is
// written into the bundle when it is built, so every other build leaves those pages out entirely.
const testPagePath =
  process.env.EXPO_PUBLIC_TEST_PAGES === '1' && Platform.OS === 'web' && window.location.pathname.startsWith('/test-pages/')
    ? window.location.pathname
    : undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- only test builds keep this branch
if (testPagePath) require('./src/testing/pages').startTestPage(testPagePath);
else if (Platform.OS === 'web') queueMicrotask(loadApp);
else loadApp();
