/**
 * The scrolling benchmark's build draws each fading screen three ways, chosen in the page before a
 * root opens (`globalThis.benchBars`): `follow`, as the package draws it; `still`, its bars drawn
 * but never following the offset; `none`, no bars at all (the same list and rows).
 */
export type BarsMode = 'follow' | 'still' | 'none';

export function barsMode(): BarsMode {
  const mode = (globalThis as { benchBars?: unknown }).benchBars;
  return mode === 'still' || mode === 'none' ? mode : 'follow';
}
