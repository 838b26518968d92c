#!/usr/bin/env node
// Builds the web app with the development settings and serves it from the local stand-in of the
// service, which prints its address and the sample sign-ins.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { standInEnv } = require('./standInEnv');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8090';

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...standInEnv(port) },
});
execFileSync('node', [path.join(root, 'devservice', 'server.js'), '--port', port, '--web', path.join(root, 'dist')], {
  cwd: root,
  stdio: 'inherit',
});
