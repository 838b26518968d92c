import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies (`npm run knip`, part of `npm test`). The plugins find most
// entries themselves: index.ts and the `.native`/`.web` halves under src (metro), the configs of
// babel, metro, jest, eslint and Playwright, the jest and browser tests, and the scripts that
// package.json runs. What they cannot see is listed here.
const config: KnipConfig = {
  workspaces: {
    '.': {
      entry: [
        // The stand-in, started as a program of its own by scripts/start.js and the browser tests.
        'devservice/server.js',
        // The benchmark drivers, which bench/run.js starts as programs of their own.
        'bench/*.js',
        // Run by hand after an SVG source of an image changes (see its head).
        'src/assets/sources/render.js',
      ],
      // bench/run.js runs jest with its own config, whose test match is bench/*.bench.ts.
      jest: { config: ['jest.config.js', 'bench/jest.config.js'] },
    },
    // The benchmarks' small Expo web apps, each built from its own folder and package.json (the
    // lists bench installs its reference lists there).
    'bench/*-app': { entry: ['index.{ts,tsx}', 'metro.config.js'] },
  },
};

export default config;
