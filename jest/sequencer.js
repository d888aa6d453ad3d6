// Jest transforms a module with Babel the first time a worker requires it and keeps the result in
// its cache. On a cold cache (a fresh clone, or a changed Babel or Jest configuration) every worker
// starts on the same modules at the same moment (React Native, Reanimated, the navigation
// libraries) and each transforms them for itself: a fresh clone spent most of its Jest time
// transforming the same 1,700 files once per worker. This sequencer orders the tests as Jest's own
// does, then walks their module graph and transforms each file once, the files spread over worker
// threads, so the tests start with every transform in the cache. On a warm cache the walk only
// reads the cache, in a second or two.
const { availableParallelism } = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const TestSequencer = require('@jest/test-sequencer').default;

/** What a React Native test environment resolves with (jest-runtime's CommonJS conditions). */
const CONDITIONS = ['require', 'default', 'react-native'];
const SCRIPT = /\.(c|m)?(j|t)sx?$/;

/** Resolves `name` as required from `from`, or undefined for a core module or a miss. */
function resolve(resolver, from, name) {
  if (resolver.isCoreModule(name)) return undefined;
  try {
    return resolver.resolveModule(from, name, { conditions: CONDITIONS });
  } catch {
    return undefined; // a virtual mock, a platform file that does not exist, an optional package
  }
}

/**
 * Transforms every file reachable from `roots`, each once, on `threads` worker threads; a file's
 * requires are read from its transformed code and resolved here with the tests' own resolver.
 */
function warm(context, roots, threads) {
  const { config, resolver } = context;
  const seen = new Set();
  const queue = [];
  const add = (file) => {
    if (file && SCRIPT.test(file) && !seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  roots.forEach(add);
  return new Promise((done, fail) => {
    const workers = Array.from(
      { length: threads },
      () => new Worker(path.join(__dirname, 'warmTransform.js'), { workerData: { config } }),
    );
    const idle = [...workers];
    const finish = (error) => {
      workers.forEach((worker) => worker.terminate());
      if (error) fail(error);
      else done(seen.size);
    };
    const feed = () => {
      while (idle.length > 0 && queue.length > 0) idle.pop().postMessage(queue.shift());
      if (idle.length === workers.length) finish();
    };
    for (const worker of workers) {
      // A file that does not transform is left to its test, which reports it in full.
      worker.on('message', ({ file, requests }) => {
        for (const request of requests) add(resolve(resolver, file, request));
        idle.push(worker);
        feed();
      });
      worker.on('error', finish);
    }
    feed();
  });
}

module.exports = class WarmingSequencer extends TestSequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    const threads = Math.min(Math.max(1, availableParallelism() - 1), sorted.length);
    if (sorted.length > 1 && sorted[0].context.config.cache) {
      const { context } = sorted[0];
      const { setupFiles, setupFilesAfterEnv } = context.config;
      await warm(
        context,
        [...setupFiles, ...setupFilesAfterEnv, ...sorted.map((t) => t.path)],
        threads,
      );
    }
    return sorted;
  }
};
