const { availableParallelism } = require('node:os');

/**
 * Runs in Jest's own process before the tests. Jest pipes each worker's output into this process's
 * stdout and stderr, and each pipe adds its listeners there: past ten workers (a machine of 12 cores
 * or more) Node warns of a listener leak that is none. Give each stream room for one pipe per core.
 */
module.exports = function globalSetup() {
  const room = availableParallelism() + 10;
  for (const stream of [process.stdout, process.stderr]) {
    stream.setMaxListeners(Math.max(stream.getMaxListeners(), room));
  }
};
