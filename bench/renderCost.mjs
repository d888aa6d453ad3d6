/**
 * Where a root's cold start goes until its first ready frame, component by component: the
 * playground built with React's profiling build (`react-dom/profiling`, which times every fiber's
 * render) and without minifying (components keep their names), each root loaded at 4× CPU in a
 * fresh context as the cold-start benchmark loads it. A DevTools hook installed before the page's
 * scripts reads every commit's fibers: per commit, the render phase's time and, per component
 * name, how many rendered and their own time (the fiber's time less its children's, the host
 * elements' creation included: react-native-web's `View` resolves its styles in its own render,
 * the `div` under it is created in its own). A trace of the same load gives the main thread's time
 * by kind of event (script, style, layout, paint, parse, compile, garbage collection). The
 * profiling build costs a little more than the production one: the figures are for comparing
 * components and commits, not for the ratios of `coldStart.mjs`.
 *
 * `BENCH_ROOTS=ReputationHome,CoinHome` chooses the roots (the four that load a record first or
 * hold the purchase part by default), `BENCH_RUNS` the loads per root (3), `BENCH_TOP` the
 * components listed per commit (16). Prints figures; asserts nothing.
 */
/* global window -- used inside the loaded pages */
import { writeFileSync } from 'node:fs';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { watchReady } from './readyWatch.mjs';
import { median } from './stats.mjs';
import { LAYOUT, markTime, MODULES, SCRIPT, startTrace, STYLE } from './trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * `BENCH_BUILD=production` measures the production build (unminified) instead: no render times
 * per component then (React times fibers only in its profiling build), only the commits' times
 * and sizes, the windows and the sampled functions, without the profiling build's own cost.
 */
const PROFILING = process.env.BENCH_BUILD !== 'production';
/** `BENCH_SAMPLE=0` leaves the sampling profiler out of the traces (it slows what it samples). */
const SAMPLING = process.env.BENCH_SAMPLE !== '0';
const TOP = Number(process.env.BENCH_TOP ?? 16);
const ROOTS = process.env.BENCH_ROOTS?.split(',') ?? [
  'ReputationHome',
  'CoinHome',
  'MoreHome',
  'NonSubscriptionHome',
];
const PHONE = { width: 375, height: 667 };
const READY_MARK = 'bench-ready';
const STACK_FLOOR = 'stack floor';
/** The sampling profiler in the trace, at its fine interval. */
const PROFILER = [
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
];
/** React's phases and the functions that hold the work of a first render, timed by the samples. */
const PHASES = [
  'performWorkOnRoot',
  'renderRootSync',
  'beginWork',
  'completeWork',
  'commitRoot',
  'commitMutationEffects',
  'commitLayoutEffects',
  'flushPassiveEffects',
  'createElement',
  'createDOMProps',
  'styleq',
  'insertRules',
];

/** The production build with its names kept. */
function unminified() {
  return { name: 'bench-unminified', config: () => ({ build: { minify: false } }) };
}

/** The build: React's profiling renderer in place of the client one, names kept. */
function profilingBuild() {
  return {
    name: 'bench-profiling',
    enforce: 'pre',
    config: () => ({ build: { minify: false } }),
    async resolveId(source, importer, options) {
      if (source !== 'react-dom/client') return null;
      return this.resolve('react-dom/profiling', importer, { ...options, skipSelf: true });
    },
  };
}

/**
 * In the page, before its scripts: a DevTools hook that sums, for each commit, the render time of
 * the fibers that rendered in it by component name. A subtree whose parent kept its children (the
 * same child fibers as before) did not render and is skipped, as React's own profiler does.
 */
function installCommitHook() {
  const names = new Map();
  const nameOf = (fiber) => {
    const { type, tag } = fiber;
    if (typeof type === 'string') return `<${type}>`;
    if (tag === 6) return '#text';
    if (type == null) return `tag ${tag}`;
    const named = (t) => t && (t.displayName || t.name);
    if (typeof type === 'function') return named(type) || 'anonymous';
    if (type.$$typeof === Symbol.for('react.forward_ref')) {
      return type.displayName || named(type.render) || 'forwardRef';
    }
    if (type.$$typeof === Symbol.for('react.memo')) {
      return type.displayName || nameOf({ type: type.type, tag: 0 }) || 'memo';
    }
    if (type.$$typeof === Symbol.for('react.context')) return 'Context';
    if (type.$$typeof === Symbol.for('react.consumer')) return 'Context.Consumer';
    return names.get(type) ?? `tag ${tag}`;
  };
  const commits = [];
  window.__benchCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      const byName = {};
      let fibers = 0;
      let mounted = 0;
      const visit = (fiber) => {
        let self = fiber.actualDuration ?? 0;
        const alternate = fiber.alternate;
        const rendered = alternate === null || alternate.child !== fiber.child;
        for (let child = fiber.child; child !== null; child = child.sibling) {
          if (rendered) {
            self -= child.actualDuration ?? 0;
            visit(child);
          }
        }
        if (fiber.actualDuration > 0 || alternate === null) {
          const name = nameOf(fiber);
          const entry = (byName[name] ??= { count: 0, self: 0, total: 0 });
          entry.count += 1;
          entry.self += Math.max(0, self);
          entry.total += fiber.actualDuration ?? 0;
          fibers += 1;
          if (alternate === null) mounted += 1;
        }
      };
      visit(root.current);
      commits.push({ at, render: root.current.actualDuration ?? 0, fibers, mounted, byName });
    },
  };
}

/** In the page: resolves once the ready mark is set, with its time. */
const readyOnce = (markName) =>
  new Promise((resolve) => {
    const poll = () => {
      const mark = performance.getEntriesByName(markName)[0];
      if (mark) resolve(mark.startTime);
      else setTimeout(poll, 50);
    };
    poll();
  });

/** In the page: resolves once the first contentful paint has been reported. */
const painted = () =>
  new Promise((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length) return resolve();
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length) {
        observer.disconnect();
        resolve();
      }
    }).observe({ type: 'paint', buffered: true });
  });

/** Kinds of trace event: each event's own time goes to the kind of its innermost named ancestor. */
const KINDS = [
  ['modules', [...MODULES]],
  ['script', [...SCRIPT]],
  ['style', [...STYLE]],
  ['layout', [...LAYOUT]],
  ['paint', ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit', 'PaintImage']],
  ['html', ['ParseHTML']],
  ['compile', ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceModuleCache']],
  ['gc', ['MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase']],
  ['decode', ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']],
];
const KIND_OF = new Map(KINDS.flatMap(([kind, names]) => names.map((n) => [n, kind])));

/** The main thread's events of the page that painted, and the window from navigation to ready. */
function mainThread(events) {
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  if (!paint)
    throw new Error(`The trace holds no first contentful paint (${events.length} events).`);
  const thread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === paint.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const own = events.filter((e) => e.pid === paint.pid && e.tid === thread?.tid);
  own.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const start = (own.find((e) => e.name === 'navigationStart') ?? own[0]).ts;
  const ready = markTime(own, READY_MARK) * 1000;
  return { own, start, ready };
}

/**
 * The main thread's time from navigation to ready by kind: every event's own time (less its
 * children's) goes to its innermost ancestor of a known kind; a task's time outside any is "other".
 */
function kindsUntilReady({ own, start, ready }) {
  const totals = Object.fromEntries([...KINDS.map(([k]) => [k, 0]), ['other', 0], ['busy', 0]]);
  const complete = own.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const clip = (from, to) => Math.max(0, Math.min(to, ready) - Math.max(from, start)) / 1000;
  // A stack of open events; each keeps the kind it adds its own time to.
  const stack = [];
  let cursor = start;
  const advance = (to) => {
    const top = stack[stack.length - 1];
    if (top && to > cursor) totals[top.kind] += clip(cursor, to);
    cursor = Math.max(cursor, to);
  };
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) {
      advance(stack[stack.length - 1].end);
      stack.pop();
    }
    if (!stack.length && e.name !== 'RunTask') continue;
    advance(e.ts);
    const parentKind = stack.length ? stack[stack.length - 1].kind : 'other';
    if (!stack.length) totals.busy += clip(e.ts, e.ts + e.dur);
    stack.push({ end: e.ts + e.dur, kind: KIND_OF.get(e.name) ?? parentKind });
  }
  while (stack.length) {
    advance(stack[stack.length - 1].end);
    stack.pop();
  }
  return totals;
}

/**
 * The main thread's busy time in three windows: until the first commit is done (the first frame's
 * script), from there until the render of the largest later commit begins (effects, the request,
 * the wait), and from that render to ready (the loaded screen's render, commit and frames).
 */
function busyWindows({ own, start, ready }, commits) {
  const tasks = own
    .filter((e) => e.ph === 'X' && e.name === 'RunTask')
    .map((e) => [e.ts, e.ts + e.dur]);
  const busy = (from, to) =>
    tasks.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, to) - Math.max(a, from)), 0) / 1000;
  const at = (ms) => start + ms * 1000;
  const first = commits[0];
  const later = commits.slice(1).filter((c) => at(c.at) <= ready);
  const loaded = later.reduce((big, c) => (big && big.mounted >= c.mounted ? big : c), undefined);
  // The task that holds a commit, from its start: the render and the commit run in one.
  const taskOf = (commit) => tasks.find(([a, b]) => a <= at(commit.at) && at(commit.at) <= b);
  const firstEnd = first ? at(first.at) : ready;
  const loadedStart = loaded && loaded.mounted > 20 ? (taskOf(loaded)?.[0] ?? ready) : ready;
  return {
    'first commit': busy(start, firstEnd),
    'to loaded render': busy(firstEnd, loadedStart),
    'loaded to ready': busy(loadedStart, ready),
  };
}

const shortUrl = (url) => (url ? url.replace(/^.*\//, '').replace(/\?.*$/, '') : '');

/**
 * The sampled script of the main thread from navigation to ready: own time by function (name and
 * file), and the time under each of React's phases (a sample counts once under each function on
 * its stack).
 */
function profileUntilReady(events, { own, start, ready }) {
  const pid = own[0].pid;
  const tid = own[0].tid;
  const chunks = events.filter(
    (e) => (e.name === 'ProfileChunk' || e.name === 'Profile') && e.pid === pid,
  );
  // Profiles of the main thread: their Profile event is on it (chunks may come from a sampler).
  const ids = new Set(chunks.filter((e) => e.name === 'Profile' && e.tid === tid).map((e) => e.id));
  const nodes = new Map();
  const selfMs = new Map();
  const underMs = new Map();
  for (const id of ids) {
    const profile = chunks.find((e) => e.name === 'Profile' && e.id === id);
    let time = profile.args.data.startTime;
    for (const chunk of chunks.filter((e) => e.name === 'ProfileChunk' && e.id === id)) {
      const data = chunk.args.data;
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${id}:${node.id}`, node);
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i += 1) {
        time += deltas[i] ?? 0;
        const next = time + (deltas[i + 1] ?? 0);
        if (time < start || time > ready) continue;
        const ms = Math.max(0, next - time) / 1000;
        let node = nodes.get(`${id}:${samples[i]}`);
        if (!node) continue;
        const frame = node.callFrame;
        const key = `${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}`.trim();
        selfMs.set(key, (selfMs.get(key) ?? 0) + ms);
        const seen = new Set();
        while (node) {
          const name = node.callFrame.functionName;
          if (name && !seen.has(name)) {
            seen.add(name);
            underMs.set(name, (underMs.get(name) ?? 0) + ms);
          }
          node = node.parent === undefined ? undefined : nodes.get(`${id}:${node.parent}`);
        }
      }
    }
  }
  return { selfMs: Object.fromEntries(selfMs), underMs: Object.fromEntries(underMs) };
}

async function load(browser, url, traced) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchReady, READY_MARK);
    await page.addInitScript(installCommitHook);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const trace = traced ? await startTrace(cdp, SAMPLING ? PROFILER : []) : undefined;
    await page.goto(url);
    const ready = await page.evaluate(readyOnce, READY_MARK);
    // The paint's trace event comes once the paint is reported, which can be after ready.
    await page.evaluate(painted);
    const commits = await page.evaluate(() => window.__benchCommits ?? []);
    if (!trace) return { ready, commits };
    const events = await trace.stop();
    if (process.env.BENCH_SAVE_TRACE) {
      const file = `${process.env.BENCH_SAVE_TRACE}-${new URL(url).searchParams.get('open') ?? 'floor'}.json`;
      writeFileSync(file, JSON.stringify(events));
    }
    const thread = mainThread(events);
    return {
      ready,
      commits,
      kinds: kindsUntilReady(thread),
      profile: profileUntilReady(events, thread),
      windows: busyWindows(thread, commits),
    };
  } finally {
    await context.close();
  }
}

const f = (value) => value.toFixed(1).padStart(7);

function printCommits(name, loads) {
  const runs = loads.length;
  const count = Math.min(...loads.map((l) => l.commits.filter((c) => c.at <= l.ready).length));
  console.log(`\n${name}: ${count} commits before ready (fewest of ${runs} loads)`);
  for (let index = 0; index < count; index += 1) {
    const nth = loads.map((l) => l.commits[index]);
    const render = median(nth.map((c) => c.render));
    const fibers = median(nth.map((c) => c.fibers));
    const mounted = median(nth.map((c) => c.mounted));
    const at = median(nth.map((c) => c.at));
    console.log(
      `  commit ${index + 1} at ${at.toFixed(0)} ms: render ${render.toFixed(1)} ms, ` +
        `${fibers} fibers rendered (${mounted} mounted)`,
    );
    if (render < 2) continue;
    const names = new Set(nth.flatMap((c) => Object.keys(c.byName)));
    const rows = [...names].map((component) => {
      const of = (key) => median(nth.map((c) => c.byName[component]?.[key] ?? 0));
      return { component, count: of('count'), self: of('self'), total: of('total') };
    });
    rows.sort((a, b) => b.self - a.self);
    console.log(`    ${'component'.padEnd(34)}   count  self ms  own+children ms`);
    for (const row of rows.slice(0, TOP)) {
      console.log(
        `    ${row.component.padEnd(34)} ${String(row.count).padStart(6)} ${f(row.self)} ${f(row.total)}`,
      );
    }
  }
}

function printKinds(names, loadsOf) {
  const kinds = [...KINDS.map(([k]) => k), 'other', 'busy'];
  console.log('\nmain thread from navigation to ready, by kind of event (medians, ms):');
  console.log(`  ${''.padEnd(20)} ${kinds.map((k) => k.slice(0, 8).padStart(9)).join('')}`);
  for (const name of names) {
    const traced = loadsOf[name].filter((l) => l.kinds);
    const cells = kinds.map((k) =>
      median(traced.map((l) => l.kinds[k]))
        .toFixed(0)
        .padStart(9),
    );
    console.log(`  ${name.padEnd(20)} ${cells.join('')}`);
  }
}

function printWindows(names, loadsOf) {
  const keys = ['first commit', 'to loaded render', 'loaded to ready'];
  console.log(
    '\nbusy time by window (medians, ms): until the first commit, until the render of the',
  );
  console.log('largest later commit (the loaded screen), and from that render to ready');
  console.log(`  ${''.padEnd(20)} ${keys.map((k) => k.padStart(18)).join('')}`);
  for (const name of names) {
    const traced = loadsOf[name].filter((l) => l.windows);
    const cells = keys.map((k) =>
      median(traced.map((l) => l.windows[k]))
        .toFixed(0)
        .padStart(18),
    );
    console.log(`  ${name.padEnd(20)} ${cells.join('')}`);
  }
}

function printProfile(names, loadsOf) {
  console.log("\nsampled script from navigation to ready (medians, ms): under React's phases");
  console.log(`  ${''.padEnd(20)} ${PHASES.map((p) => p.slice(0, 10).padStart(11)).join('')}`);
  for (const name of names) {
    const traced = loadsOf[name].filter((l) => l.profile);
    const cells = PHASES.map((phase) =>
      median(traced.map((l) => l.profile.underMs[phase] ?? 0))
        .toFixed(0)
        .padStart(11),
    );
    console.log(`  ${name.padEnd(20)} ${cells.join('')}`);
  }
  for (const name of names) {
    const traced = loadsOf[name].filter((l) => l.profile);
    const keys = new Set(traced.flatMap((l) => Object.keys(l.profile.selfMs)));
    const rows = [...keys]
      .map((key) => [key, median(traced.map((l) => l.profile.selfMs[key] ?? 0))])
      .sort((a, b) => b[1] - a[1]);
    console.log(`\n${name}: own time of the sampled functions (medians, ms)`);
    for (const [key, ms] of rows.slice(0, 2 * TOP)) console.log(`  ${f(ms)}  ${key}`);
  }
}

async function main() {
  const outDir = await buildPlayground('production', {
    name: PROFILING ? 'profiling' : 'unminified',
    plugins: [PROFILING ? profilingBuild() : unminified()],
  });
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const urlOf = (name) =>
      name === STACK_FLOOR
        ? `${server.url}/stack.html`
        : `${server.url}/phone.html?open=${name}&emulator=${encodeURIComponent(emulator.url)}` +
          `&width=${PHONE.width}&height=${PHONE.height}`;
    const names = [STACK_FLOOR, ...ROOTS];
    for (const name of names) await load(browser, urlOf(name), false);
    const loadsOf = Object.fromEntries(names.map((n) => [n, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of names) loadsOf[name].push(await load(browser, urlOf(name), false));
      for (const name of names) loadsOf[name].push(await load(browser, urlOf(name), true));
    }
    console.log(
      `render cost until ready, ${PROFILING ? "React's profiling build" : 'the production build'} ` +
        `at 4× CPU, medians of ${2 * RUNS} loads (${RUNS} traced; self: the component's own ` +
        "render, host elements included; own+children: its subtree's):",
    );
    for (const name of names) printCommits(name, loadsOf[name]);
    printKinds(names, loadsOf);
    printWindows(names, loadsOf);
    if (SAMPLING) printProfile(names, loadsOf);
  } finally {
    await browser.close();
    await server.close();
    await emulator.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
