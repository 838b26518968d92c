#!/usr/bin/env node
// Runs the dispatch benchmark through jest (the app is TypeScript with React Native imports,
// which only jest's transforms load here), then the start-up benchmark of the web build in
// Chromium (bench/startup.js) and the revenue chart's drawing (bench/chart.js), and prints the
// figures against each goal. It exits non-zero only when a benchmark itself could not run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(path.dirname(process.argv[1]), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'dispatch.json');
const jest = path.join(root, 'node_modules', '.bin', 'jest');

const run = spawnSync(
  jest,
  ['--config', 'bench/jest.config.js', '--runInBand', '--silent', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    // Measured as shipped: redux and the app skip their development-only checks in production.
    env: {
      ...process.env,
      NODE_ENV: process.env.NODE_ENV || 'production',
      TZ: 'Europe/London',
      BENCH_OUT: out,
    },
  },
);

function printDispatch() {
  const result = JSON.parse(fs.readFileSync(out, 'utf8'));
  const ns = (value) => `${value.toFixed(0)} ns`;
  console.log('');
  console.log(
    `dispatch of a plain action, ${result.rounds} interleaved rounds of ${result.dispatchesPerRound} (NODE_ENV ${result.nodeEnv})`,
  );
  console.log(`  whole chain + reducers (app store)   median ${ns(result.medianNs.app)}`);
  console.log(`  reducers alone, no middleware        median ${ns(result.medianNs.bare)}`);
  console.log(`  reducers + saving, no middleware     median ${ns(result.medianNs.savedOnly)}`);
  console.log(
    `  ratio app / reducers alone           ${result.ratio.toFixed(2)} (median of round ratios ${result.medianRoundRatio.toFixed(2)})`,
  );
  console.log(`  ratio saving / reducers alone        ${result.savedOnlyRatio.toFixed(2)}`);
  console.log(
    `${result.ratio <= result.goal ? 'PASS' : 'FAIL'}: ratio ${result.ratio.toFixed(2)}, goal at most ${result.goal}`,
  );
}

async function main() {
  let failed = false;
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.error('bench: the dispatch benchmark did not complete');
    failed = true;
  } else {
    printDispatch();
  }
  try {
    await require('./startup').runStartupBench();
  } catch (err) {
    console.error('bench: the start-up benchmark did not complete');
    console.error(err);
    failed = true;
  }
  try {
    await require('./chart').runChartBench();
  } catch (err) {
    console.error('bench: the revenue chart benchmark did not complete');
    console.error(err);
    failed = true;
  }
  try {
    await require('./clientsScroll').runClientsScrollBench();
  } catch (err) {
    console.error('bench: the Clients tab scroll benchmark did not complete');
    console.error(err);
    failed = true;
  }
  process.exit(failed ? 1 : 0);
}

main();
