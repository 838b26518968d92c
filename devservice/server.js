#!/usr/bin/env node
// Runs the stand-in until stopped:
//   node devservice/server.js [--port 8090] [--web dist] [--pages-port 8091] [--many-clients b-london]
const path = require('node:path');

const { startStandIn } = require('.');
const { SAMPLE_PASSWORD } = require('./fixtures/accounts');

/**
 * Accepts both --port=8090 and --port 8090. An unknown option ends the process with code 2 before
 * anything starts.
 */
function readArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [name, inline] = argv[i].split('=');
    const value = inline !== undefined ? inline : argv[i + 1];
    // The value was the next argument, so it is skipped; otherwise it would be read as an option
    // name.
    if (inline === undefined) i += 1;
    if (name === '--port') args.port = Number(value);
    else if (name === '--web') args.webRoot = path.resolve(value);
    else if (name === '--pages-port') args.pagesPort = Number(value);
    else if (name === '--many-clients') args.manyClients = value;
    else {
      console.error(`unknown option ${name}`);
      process.exit(2);
    }
  }
  return args;
}

// What each staff type may do in the app, in the words of the people who use it.
const ROLES = {
  ADMIN: 'administrator (three tabs)',
  RECEPTION: 'reception (three tabs)',
  TRAINER: 'trainer (the schedule alone)',
  MEMBER: 'a client (the app refuses it)',
};

async function main() {
  const args = readArgs(process.argv.slice(2));
  // A missing or unreadable port falls back to 8090. The pages port defaults to one above the port
  // in use, so --port 9000 alone gives 9001.
  const port = Number.isInteger(args.port) ? args.port : 8090;
  // For many clients the option wins over the environment variable, and empty text in both counts
  // as not set.
  const standIn = await startStandIn({
    port,
    webRoot: args.webRoot,
    pagesPort: Number.isInteger(args.pagesPort) ? args.pagesPort : port + 1,
    manyClients: args.manyClients || process.env.STAND_IN_MANY_CLIENTS || undefined,
  });
  const { accounts, studioList, flags } = standIn.state;
  console.log(
    `Stand-in of the service at ${standIn.origin}${args.webRoot ? ` (web app: ${args.webRoot})` : ''}`,
  );
  console.log(`Provider and signing pages at ${standIn.pagesOrigin}`);
  // Falls back to the branch id when the studio is not in the list.
  const pickerName = (branchId) =>
    studioList.find((entry) => entry.branch_id === branchId)?.branch_name ?? branchId;
  console.log("\nStudios (type three letters of the first column into the login's studio picker)");
  for (const entry of studioList) {
    const kiosk = flags[entry.branch_id]?.kiosk ? 'offers the kiosk' : 'no kiosk';
    console.log(`  ${entry.branch_name.padEnd(10)} ${entry.name.padEnd(18)} ${kiosk}`);
  }
  console.log(`\nSample sign-ins (password for every account: ${SAMPLE_PASSWORD})`);
  for (const a of accounts) {
    // A type without an entry in ROLES is printed as it is.
    const role = ROLES[a.type.toUpperCase()] ?? a.type;
    // The home studio is left out, since the line already names it.
    const others = (a.branches ?? []).filter((id) => id !== a.branch_id).map(pickerName);
    console.log(
      `  ${a.email.padEnd(24)} ${role.padEnd(30)} at ${pickerName(a.branch_id)}${others.length ? `, may switch to ${others.join(', ')}` : ''}`,
    );
  }
  // Exits only once close has finished; both signals below share it.
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the message, without a stack, and exits with code 1 so that calling
// scripts notice.
main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
