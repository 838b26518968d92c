// The port of the stand-in that a jest worker's test files start: one per worker.
function testStandInPort() {
  return 18100 + Number(process.env.JEST_WORKER_ID || 1);
}
module.exports = { testStandInPort };
