// The port of the stand-in that a jest worker's test files start: one per worker. STAND_IN_PORT_BASE
// moves the whole range, so that two checkouts can run their tests side by side on one machine.
function testStandInPort() {
  return Number(process.env.STAND_IN_PORT_BASE || 18100) + Number(process.env.JEST_WORKER_ID || 1);
}
module.exports = { testStandInPort };
