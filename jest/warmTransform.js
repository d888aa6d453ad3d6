// A worker thread of the sequencer's warm-up: transforms the files it is sent through Jest's own
// transformer, which writes each result to Jest's cache, and answers with the modules each file
// requires.
const { SourceTextModule } = require('node:vm');
const { parentPort, workerData } = require('node:worker_threads');

const { createScriptTransformer } = require('@jest/transform');

// What jest-runtime passes for a CommonJS module in a run without coverage: the cache key is built
// from these, so they must be the runtime's.
const OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  coverageProvider: 'babel',
};
const REQUEST = /\b(?:require|requireActual|import)\(\s*(["'])([^"'\n]+)\1\s*\)/g;

const ready = createScriptTransformer(workerData.config);

parentPort.on('message', async (file) => {
  try {
    const { code } = (await ready).transform(file, OPTIONS);
    const requests = Array.from(code.matchAll(REQUEST), (match) => match[2]);
    parentPort.postMessage({ file, requests });
  } catch {
    parentPort.postMessage({ file, requests: [] });
  }
});
