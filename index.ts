import { Platform } from 'react-native';

// In a browser the app's modules load from a microtask rather than from the start-up script's top
// level. A page under inspection (developer tools, the test and benchmark drivers) records the
// source position of every stack frame for each exception thrown, caught ones included, and a frame
// at a script's top level means parsing the whole script again. react-native-web throws and catches
// while it sets up its style sheet (rules that only Firefox accepts), which cost about 20 ms at every
// start with a bundle of this size.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
const loadApp = () => require('./src/entry');

if (Platform.OS === 'web') queueMicrotask(loadApp);
else loadApp();
