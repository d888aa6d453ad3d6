/**
 * The cold-start benchmarks' ready mark: added to a page before its own scripts, it sets a
 * user-timing mark in the first frame in which the page shows text, no progress bar, and every
 * picture in it complete.
 *
 * It looks only in a frame after something changed (the document's nodes, texts or attributes, or
 * a picture that loaded or failed, an animation or a transition that ended), never in a frame of its own asking: a page that waits behind
 * its loading overlay draws no frame for the watch, and a look reads the page's text (which brings
 * its style and layout up to date) only once there is no progress bar and every picture is
 * complete. Every change a page makes before it is ready is one of those, so the frame marked is
 * the one a look in every frame would find.
 */
/* global document, MutationObserver, requestAnimationFrame -- inside the page */
export function watchReady(markName) {
  const EVENTS = ['load', 'error', 'animationend', 'transitionend'];
  let done = false;
  let asked = false;
  let observer;
  const ready = () => {
    const body = document.body;
    if (!body || body.querySelector('[role="progressbar"]')) return false;
    if (![...document.images].every((img) => img.complete)) return false;
    return body.innerText.trim() !== '';
  };
  const look = () => {
    asked = false;
    if (done || !ready()) return;
    done = true;
    performance.mark(markName);
    observer.disconnect();
    for (const type of EVENTS) document.removeEventListener(type, changed, true);
  };
  const changed = () => {
    if (done || asked) return;
    asked = true;
    requestAnimationFrame(look);
  };
  observer = new MutationObserver(changed);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Load and error events do not bubble: they are caught on their way down. The end of an
  // animation or a transition can show a text without changing a node.
  for (const type of EVENTS) document.addEventListener(type, changed, true);
  changed();
}
