import { nextPaint, page, type PageElement } from '../shared/browser';

/** Text, a picture or a spinner: something a person sees on a screen. */
function showsContent(rootTag: PageElement): boolean {
  if (rootTag.innerText.trim() !== '') return true;
  return rootTag.querySelector('img, svg, [role="progressbar"]') !== null;
}

/**
 * Resolves, once that frame is painted, with the time at which the root first put content into
 * the page. A root draws its first screen only after its providers have measured the window, so
 * its first commit alone would say too little.
 */
export function firstContent(rootTag: PageElement, timeoutMs = 30_000): Promise<number> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      const shownAt = performance.now();
      if (error) reject(error);
      else nextPaint().then(() => resolve(shownAt));
    };
    const observer = new page.MutationObserver(() => {
      if (showsContent(rootTag)) finish();
    });
    observer.observe(rootTag, { childList: true, subtree: true, characterData: true });
    const timer = setTimeout(() => finish(new Error('The root showed nothing.')), timeoutMs);
    if (showsContent(rootTag)) finish();
  });
}
