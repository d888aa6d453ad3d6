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

/**
 * Starts a trace on `cdp` (with `extraCategories` beside the usual ones); the promise it returns
 * resolves to the trace's events when stopped.
 */
export async function startTrace(cdp, extraCategories = []) {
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
      includedCategories: [...CATEGORIES.split(','), ...extraCategories],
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

/** Merged `[start, end]` intervals (ms) of the complete events named in `names`, outermost only. */
function intervalsOf(threadEvents, names, from, to) {
  const spans = threadEvents
    .filter((e) => e.ph === 'X' && e.dur !== undefined && names.has(e.name))
    .map((e) => [Math.max(from, e.ts / 1000), Math.min(to, (e.ts + e.dur) / 1000)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  return merged;
}

const length = (spans) => spans.reduce((sum, [start, end]) => sum + end - start, 0);

/** Milliseconds of `spans` that lie inside `within` (both merged and sorted). */
function overlap(spans, within) {
  let sum = 0;
  for (const [start, end] of spans) {
    for (const [a, b] of within) sum += Math.max(0, Math.min(end, b) - Math.max(start, a));
  }
  return sum;
}

/** Trace events by kind, as `breakdown` counts them (renderCost.mjs too). */
export const MODULES = new Set(['v8.evaluateModule', 'EvaluateScript']);
export const SCRIPT = new Set([
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'V8.Execute',
]);
export const STYLE = new Set(['UpdateLayoutTree', 'ParseAuthorStyleSheet']);
export const LAYOUT = new Set(['Layout']);

/**
 * Where a thread's time went between `from` and `to` (ms): the top-level evaluation of modules,
 * the rest of the script (callbacks, tasks and microtasks: a first render, and the modules it
 * requires on its way), style and layout (counted apart wherever they run, forced by a script or
 * not), and every task's time in all.
 */
export function breakdown(threadEvents, from, to) {
  const style = intervalsOf(threadEvents, STYLE, from, to);
  const layout = intervalsOf(threadEvents, LAYOUT, from, to);
  const modules = intervalsOf(threadEvents, MODULES, from, to);
  const script = intervalsOf(threadEvents, new Set([...MODULES, ...SCRIPT]), from, to);
  const styleLayout = intervalsOf(threadEvents, new Set([...STYLE, ...LAYOUT]), from, to);
  const moduleMs = length(modules) - overlap(styleLayout, modules);
  const scriptMs = length(script) - overlap(styleLayout, script);
  return {
    modules: moduleMs,
    render: scriptMs - moduleMs,
    style: length(style),
    layout: length(layout),
    busy: busyWithin(tasksOf(threadEvents), from, to),
  };
}
