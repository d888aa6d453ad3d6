/**
 * The phone page's console, for the host page to show: the package's log lines (its logger is
 * the only writer of the package to the console) and what React and the libraries report, such
 * as the cause of a root's fault page. Every line is masked once more before it leaves the phone.
 */
import { maskCredentials } from '../../../src/log';
import type { ConsoleLevel, ConsoleLine } from '../shared/phoneApi';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
/** Lines written before the host page listens; the oldest go first beyond this. */
const KEPT = 200;

let listener: ((line: ConsoleLine) => void) | null = null;
const early: ConsoleLine[] = [];

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A console call's arguments as one text, with the `%s`, `%o`, `%d` of a format filled in. */
export function consoleText(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(shown).join(' ');
  const left = [...rest];
  const text = first.replace(/%[sodifcO%]/g, (spec) => {
    if (spec === '%%') return '%';
    if (left.length === 0) return spec;
    const value = left.shift();
    return spec === '%c' ? '' : shown(value);
  });
  return [text, ...left.map(shown)].join(' ').trim();
}

/** Copies every console line of this page to the listener, and still writes it to the console. */
export function tapConsole(): void {
  const target = console as unknown as Record<ConsoleLevel, (...args: unknown[]) => void>;
  for (const level of LEVELS) {
    const write = target[level];
    target[level] = (...args: unknown[]) => {
      write.apply(console, args);
      const text = String(maskCredentials(consoleText(args)));
      const line = { level, text };
      if (listener) listener(line);
      else if (early.push(line) > KEPT) early.shift();
    };
  }
}

/** The host page's listener; it first receives the lines written before it came. */
export function watchConsole(next: (line: ConsoleLine) => void): void {
  listener = next;
  for (const line of early.splice(0)) next(line);
}
