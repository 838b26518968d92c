/** @jest-environment node */
const http = require('node:http');

const { dropKeptConnections, testStandInPort } = require('./testPort');

function serve() {
  const server = http.createServer((req, res) => {
    // The request has to be read, or its "end" never comes and no answer is sent.
    req.resume();
    req.on('end', () => res.end('ok'));
  });
  return new Promise((resolve) => server.listen(testStandInPort(), '127.0.0.1', () => resolve(server)));
}

function stop(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections, so the kept ones are cut for its callback to run.
    server.closeAllConnections();
  });
}

function get(path) {
  return new Promise((resolve, reject) => {
    // No agent is named, so this uses http.globalAgent, the one dropKeptConnections empties.
    http
      .get({ host: '127.0.0.1', port: testStandInPort(), path }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

// One file's stand-in closes and the next file's opens on the same port, as when a worker moves on.
test("a connection kept from the port's last server is not reused by the next one", async () => {
  const before = await serve();
  await expect(get('/first')).resolves.toBe('ok');
  await stop(before);
  dropKeptConnections();
  const after = await serve();
  // The port is freed even when the expectation fails; otherwise the next server on it could not
  // listen.
  try {
    await expect(get('/second')).resolves.toBe('ok');
  } finally {
    await stop(after);
  }
});
