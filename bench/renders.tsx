/**
 * What every screen's render benchmark uses. Reassure's `measureRenders` renders the screen afresh
 * in each run under a React profiler and gives the number of commits and their duration with
 * statistics; a scenario (load, scroll, type) runs inside each run. Its count covers the whole
 * tree, so the commits of one phase are the difference between a scenario with it and one
 * without. `countRenders` says which of a screen's own components rendered.
 */
import { measureRenders } from '@callstack/reassure-measure';
import { fireEvent, type RenderResult } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { settle, wait } from '../jest/stubs';

type MeasureRendersResults = Awaited<ReturnType<typeof measureRenders>>;

/** Runs per measurement, after one warm-up run. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 10);

export interface Measured {
  label: string;
  results: MeasureRendersResults;
}

/** Measures the renders of `ui` through `scenario` (both run once per run), and prints them. */
export async function measure(
  label: string,
  ui: React.ReactElement,
  scenario?: (view: RenderResult) => Promise<void>,
): Promise<Measured> {
  const results = await measureRenders(ui, {
    runs: RUNS,
    warmupRuns: 1,
    writeFile: false,
    scenario: scenario as ((screen: unknown) => Promise<void>) | undefined,
  });
  process.stdout.write(`${label}: ${describe(results)}\n`);
  return { label, results };
}

const fixed = (value: number, digits: number) => value.toFixed(digits);

/** "renders 15 ± 0, 12.3 ms ± 1.1 over 10 runs", with redundant updates when there are any. */
export function describe(results: MeasureRendersResults): string {
  const { meanCount, stdevCount, meanDuration, stdevDuration, counts, issues } = results;
  const redundant = issues.redundantUpdates.length;
  return (
    `renders ${fixed(meanCount, 1)} ± ${fixed(stdevCount, 1)}, ` +
    `${fixed(meanDuration, 1)} ms ± ${fixed(stdevDuration, 1)} over ${counts.length} runs` +
    (redundant > 0 ? `, ${redundant} redundant update(s)` : '') +
    (issues.initialUpdateCount > 0
      ? `, ${issues.initialUpdateCount} update(s) right after mount`
      : '')
  );
}

/**
 * Prints the commits that `withPhase` has over `without`: the cost of one phase of a scenario. Its
 * time is a difference of two noisy means, printed with the standard error of that difference;
 * within two of them it tells nothing apart from zero, and says so.
 */
export function printPhase(label: string, without: Measured, withPhase: Measured): number {
  const commits = withPhase.results.meanCount - without.results.meanCount;
  const ms = withPhase.results.meanDuration - without.results.meanDuration;
  const error = Math.sqrt(
    withPhase.results.stdevDuration ** 2 / withPhase.results.counts.length +
      without.results.stdevDuration ** 2 / without.results.counts.length,
  );
  const verdict = Math.abs(ms) <= 2 * error ? ', not told apart from 0' : '';
  process.stdout.write(
    `${label}: ${fixed(commits, 1)} commits, ${fixed(ms, 1)} ms ± ${fixed(error, 1)}${verdict}\n`,
  );
  return commits;
}

/**
 * Counts of a screen's own components, by name. Install a counted twin with `jest.mock` of the
 * component's module (`countedMemo`), run a phase, then `takeCounts()`.
 */
const counts: Record<string, number> = {};

/**
 * A memoised twin of the memoised `component` that counts each render of the real one under
 * `name`. Reach it from a `jest.mock` factory through `require`, as Jest asks.
 */
export function countedMemo<P extends object>(component: NamedExoticComponent<P>, name: string) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (component as unknown as { type: ComponentType<P> }).type;
  counts[name] = 0;
  return memo(function Counted(props: P) {
    counts[name] = (counts[name] ?? 0) + 1;
    return createElement(Inner, props);
  });
}

/**
 * The module at `path` (from bench/) with its memoised component `name` counted: the factory of a
 * `jest.mock`, reached through `require` as Jest asks:
 * `jest.mock(path, () => (require('./renders') as typeof import('./renders')).countedModule(path, name))`.
 */
export function countedModule(path: string, name: string) {
  const actual = jest.requireActual<Record<string, NamedExoticComponent<object>>>(path);
  return { ...actual, [name]: countedMemo(actual[name], name) };
}

/** The counts since the last call, e.g. "0 (MapPage 0, LevelItem 0)", then zero again. */
export function takeCounts(): string {
  const entries = Object.entries(counts);
  const total = entries.reduce((sum, [, n]) => sum + n, 0);
  for (const [name] of entries) counts[name] = 0;
  return `${total} (${entries.map(([name, n]) => `${name} ${n}`).join(', ')})`;
}

/** Scroll events a scrolling phase sends. */
export const SCROLL_EVENTS = 200;

/** `SCROLL_EVENTS` scroll events on the scroll view `testID` of `view`, 3 points apart, downward. */
export function scrollDown(view: Pick<RenderResult, 'getByTestId'>, testID: string): void {
  const scrollView = view.getByTestId(testID);
  for (let i = 1; i <= SCROLL_EVENTS; i++) {
    // The sizes too, as a device sends them: a virtualised list reads them on every event.
    fireEvent.scroll(scrollView, {
      nativeEvent: {
        contentOffset: { x: 0, y: i * 3 },
        contentSize: { width: 414, height: 4000 },
        layoutMeasurement: { width: 414, height: 896 },
      },
    });
  }
}

/** Lets the answers reach the screen, with the zero waits between chained requests. */
export async function settleAll(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await settle();
    wait(0);
  }
}
