// Times isValidEmail on long and hostile texts, to show that its cost grows linearly with the
// length of the text. Run with `npx tsx bench/email.ts`.
import { isValidEmail } from '../src/screens/onboarding/isValidEmail';

/**
 * `make` treats its argument as a target: the text can come out a little longer, so callers read
 * the real length from the result.
 */
type Shape = { name: string; make: (length: number) => string };

/** Repeats `unit` until `head + units + tail` is at least `length` long. */
function fill(head: string, unit: string, tail: string, length: number): string {
  // Rounds up, so the text overshoots by less than one unit: for 1000 with the unit "a." and a
  // 13-character tail, 987 / 2 gives 494 units and 1001 characters. The lower bound of 1 keeps one
  // unit even when head and tail already fill the length.
  const count = Math.max(1, Math.ceil((length - head.length - tail.length) / unit.length));
  return head + unit.repeat(count) + tail;
}

const SHAPES: Shape[] = [
  { name: 'dotted local part, valid', make: (n) => fill('', 'a.', 'a@example.com', n) },
  { name: '"a." domain failing on a digit', make: (n) => fill('x@', 'a.', '1', n) },
  { name: '"a.-" domain failing at the end', make: (n) => fill('x@', 'a.a-', '!a', n) },
  { name: 'run of hyphens in a label', make: (n) => fill('x@a', '-', 'a.com', n) },
  { name: 'run of hyphens, space near the end', make: (n) => fill('x@a', '-', 'a.c om', n) },
  { name: 'quoted string with folds', make: (n) => fill('"', '\t\r\n\ta', '"@example.com', n) },
  { name: 'quoted run of tabs, unclosed', make: (n) => fill('"', '\t', '@example.com', n) },
  { name: 'quoted escapes, valid', make: (n) => fill('"', '\\"\\\\x', '"@example.com', n) },
  { name: 'one long label', make: (n) => fill('user@', 'a', '.com', n) },
  {
    name: 'near-valid, trailing space',
    make: (n) => fill('first.last@', 'sub-domain.', 'example.co ', n),
  },
  {
    name: 'near-valid, at sign before the last letter',
    make: (n) => fill('first.last@', 'sub-domain.', 'example.c@m', n),
  },
];

/**
 * `main` reads the results by position and labels the ratio 10k/1k, so the shorter length must
 * stay first and the labels must change with these values.
 */
const LENGTHS = [1_000, 10_000];
const MIN_MS = 40;

/** Mean microseconds per call, over enough calls to fill MIN_MS after a warm-up. */
function timePerCall(text: string): number {
  let sink = 0; // keeps the calls from being optimised away
  for (let i = 0; i < 200; i++) sink += isValidEmail(text) ? 1 : 0;
  let calls = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_MS) {
    // Calls run in batches of 50 between clock readings, so reading the clock weighs little on the
    // figure. The last batch may run past MIN_MS, but its calls and its time are both counted.
    for (let i = 0; i < 50; i++) sink += isValidEmail(text) ? 1 : 0;
    calls += 50;
    elapsed = performance.now() - started;
  }
  // `sink` only ever grows from 0, so this never prints; it is here to use the results.
  if (sink < 0) console.log(sink);
  // Milliseconds to microseconds, then per call: 40 ms over 2000 calls is 20 us.
  return (elapsed * 1000) / calls;
}

export function main(): void {
  const ratios: number[] = [];
  console.log('isValidEmail: microseconds per call by text length');
  for (const shape of SHAPES) {
    const results = LENGTHS.map((length) => {
      const text = shape.make(length);
      return { length: text.length, valid: isValidEmail(text), us: timePerCall(text) };
    });
    const ratio = results[1].us / results[0].us;
    ratios.push(ratio);
    const cells = results.map((r) => `${r.length} chars ${r.us.toFixed(2)} us`).join(', ');
    console.log(
      `${shape.name} (${results[0].valid ? 'valid' : 'invalid'}): ${cells}, 10k/1k ${ratio.toFixed(1)}`,
    );
  }
  const mean = ratios.reduce((sum, r) => sum + r, 0) / ratios.length;
  const worst = Math.max(...ratios);
  console.log(
    `mean ratio 10k/1k ${mean.toFixed(1)}, worst ${worst.toFixed(1)} (linear is about 10)`,
  );
}

// Importing the module times nothing; only running it directly does.
if (require.main === module) main();
