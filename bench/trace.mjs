/**
 * Chromium traces for the benchmarks: recording one over the DevTools protocol, and reading the
 * page's main thread out of it (its top-level tasks, and the time spent in each kind of work).
 */

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'loading',
].join(',');

/** Starts a trace on `cdp`; the promise it returns resolves to the trace's events when stopped. */
export async function startTrace(cdp) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => {
    cdp.once('Tracing.tracingComplete', () => {
      cdp.off('Tracing.dataCollected', onData);
      resolve(events);
    });
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: CATEGORIES.split(','),
      recordMode: 'recordAsMuchAsPossible',
    },
  });
  return {
    async stop() {
      await cdp.send('Tracing.end');
      return complete;
    },
  };
}

/**
 * The events of the renderer main thread that holds the user-timing mark `markName` (or, without
 * one, the first renderer main thread with any task), sorted by time.
 */
export function mainThreadEvents(events, markName) {
  const mains = events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`);
  const key = (e) => `${e.pid}:${e.tid}`;
  const marked = markName
    ? events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'))
    : undefined;
  // A user-timing mark is recorded on the main thread of its page (some versions log it on the
  // process only, without a thread: then the process's main thread is taken).
  const thread =
    mains.find((m) => marked && m === key(marked)) ??
    mains.find((m) => marked && m.startsWith(`${marked.pid}:`)) ??
    mains.find((m) => events.some((e) => key(e) === m && e.name === 'RunTask'));
  return events.filter((e) => key(e) === thread).sort((a, b) => a.ts - b.ts);
}

/** The top-level tasks of a thread's events: `[start, end]` in ms, on the trace's clock. */
export function tasksOf(threadEvents) {
  return threadEvents
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .map((e) => [e.ts / 1000, (e.ts + e.dur) / 1000]);
}

/** Milliseconds of tasks inside `[from, to]`, a task cut at the window's edges. */
export function busyWithin(tasks, from, to) {
  let busy = 0;
  for (const [start, end] of tasks) busy += Math.max(0, Math.min(end, to) - Math.max(start, from));
  return busy;
}

/** The time (ms, trace clock) of the user-timing mark `name`, or undefined. */
export function markTime(threadEvents, name) {
  const mark = threadEvents.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  return mark ? mark.ts / 1000 : undefined;
}
