/** @jest-environment node */
// Requests a login and a restore send to the service, and how many of them repeat one already
// sent (same method, address and token). Written for bench/run.js to print.
import { writeFileSync } from 'node:fs';

import {
  savedRecordOf,
  signInThroughStore,
  standInSession,
  type SentRequest,
} from '../src/testing/standInSession';

const { startStandIn } = require('../devservice') as typeof import('../devservice');
const { testStandInPort } = require('../devservice/testPort') as typeof import('../devservice/testPort');

interface Tally {
  sent: number;
  repeated: number;
  repeats: string[];
}

function tally(sent: SentRequest[]): Tally {
  const seen = new Set<string>();
  const repeats: string[] = [];
  for (const request of sent) {
    const key = `${request.method} ${request.path} ${request.authorization}`;
    if (seen.has(key)) repeats.push(`${request.method} ${request.path}`);
    seen.add(key);
  }
  return { sent: sent.length, repeated: repeats.length, repeats };
}

test('requests sent by a login and by a restore', async () => {
  const standIn = await startStandIn({ port: testStandInPort() });
  try {
    const login = standInSession();
    await signInThroughStore(login);
    // The studio list belongs to the login screen, not to the login.
    const fromLogin = login.sent.slice(login.sent.findIndex((r) => r.path === '/login'));

    const restore = standInSession({ saved: savedRecordOf(login.store.getState()) });
    await restore.settle();

    const result = { login: tally(fromLogin), restore: tally(restore.sent) };
    if (process.env.BENCH_REQUESTS_OUT)
      writeFileSync(process.env.BENCH_REQUESTS_OUT, JSON.stringify(result, null, 2));
    expect(result.login.sent).toBeGreaterThan(0);
  } finally {
    await standIn.close();
  }
});
