import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies (`npm run knip`, part of `npm test`). The plugins find most
// entries themselves: index.ts and the `.native`/`.web` halves under src (metro), the configs of
// babel, metro, jest, eslint, dependency-cruiser and Playwright, the jest and browser tests, and
// the scripts that package.json runs. What they cannot see is listed here, and so is each finding
// that stays, with its reason.
const config: KnipConfig = {
  ignoreIssues: {
    // Each half of these adapters states that it meets the facility's contract (types.ts) with
    // one object of the contract's type; the app calls the functions, so nothing imports it.
    'src/platform/{linking,splash,updates}/index.ts': ['exports'],
    // GET_CLASSES_REVENUE and GET_MEMBERSHIPS_REVENUE: the metrics service's other revenue
    // breakdowns, declared beside the total; nothing asks for them yet.
    'src/reports/revenueActions.ts': ['exports'],
  },
  workspaces: {
    '.': {
      entry: [
        // The stand-in, started as a program of its own by scripts/start.js and the browser tests.
        'devservice/server.js',
        // The benchmark drivers, which bench/run.js starts as programs of their own.
        'bench/*.js',
        // Run by hand after an SVG source of an image changes (see its head).
        'src/assets/sources/render.js',
        // The kiosk's and navigation's indexes, each folder's public face: nothing imports them yet
        // (the route tables reach the kiosk's screens by their own files, and screens import
        // navigation's modules themselves), so what they offer is not reported as unused.
        'src/kiosk/index.ts',
        'src/navigation/index.ts',
      ],
      // bench/run.js runs jest with its own config, whose test match is bench/*.bench.ts.
      jest: { config: ['jest.config.js', 'bench/jest.config.js'] },
      ignoreDependencies: [
        // The formatter, run from editors and by hand with the settings in .prettierrc; no script
        // calls it.
        'prettier',
        // app.config.ts's `userInterfaceStyle` takes effect on Android only with this module
        // installed; adding it changes the Android build, which is a change of its own.
        'expo-system-ui',
      ],
    },
    // The benchmarks' small Expo web apps, each built from its own folder and package.json (the
    // lists bench installs its reference lists there).
    'bench/*-app': { entry: ['index.{ts,tsx}', 'metro.config.js'] },
  },
};

export default config;
