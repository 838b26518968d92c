#!/usr/bin/env node
// Runs the dispatch benchmark and the count of requests a login and a restore send through jest (the app is TypeScript with React Native imports,
// which only jest's transforms load here), then the start-up benchmark of the web build in
// Chromium (bench/startup.js) and the revenue chart's drawing (bench/chart.js), and prints the
// figures against each goal. It exits non-zero only when a benchmark itself could not run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(path.dirname(process.argv[1]), '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const out = path.join(outDir, 'dispatch.json');
const requestsOut = path.join(outDir, 'requests.json');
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
      BENCH_REQUESTS_OUT: requestsOut,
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

function printRequests() {
  const result = JSON.parse(fs.readFileSync(requestsOut, 'utf8'));
  console.log('');
  console.log('requests sent to the stand-in (a repeat: same method, address and token as one before)');
  for (const [name, figures] of Object.entries(result)) {
    const list = figures.repeats.length ? `: ${figures.repeats.join(', ')}` : '';
    console.log(
      `  ${name.padEnd(8)} ${String(figures.sent).padStart(3)} sent, ${figures.repeated} repeated${list}`,
    );
  }
  const repeated = result.login.repeated + result.restore.repeated;
  console.log(`${repeated === 0 ? 'PASS' : 'FAIL'}: ${repeated} repeated, goal none`);
}

// The benchmarks that run in the browser, each by its module, its entry and the name it reports under.
const BENCHES = [
  ['./startup', 'runStartupBench', 'start-up'],
  ['./chart', 'runChartBench', 'revenue chart'],
  ['./clientsScroll', 'runClientsScrollBench', 'Clients tab scroll'],
  ['./schedule', 'runScheduleBench', 'schedule'],
];

async function main() {
  let failed = false;
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.error('bench: the dispatch benchmark did not complete');
    failed = true;
  } else {
    printDispatch();
  }
  if (fs.existsSync(requestsOut)) printRequests();
  else {
    console.error('bench: the requests benchmark did not complete');
    failed = true;
  }
  for (const [file, runBench, name] of BENCHES) {
    try {
      await require(file)[runBench]();
    } catch (err) {
      console.error(`bench: the ${name} benchmark did not complete`);
      console.error(err);
      failed = true;
    }
  }
  process.exit(failed ? 1 : 0);
}

main();
