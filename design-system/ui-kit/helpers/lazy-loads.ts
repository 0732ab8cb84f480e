/**
 * Counts the fetches of code loaded on demand that are under way (the lazy widgets'), so that
 * work put off until the page is drawn can also wait for the widgets whose code is arriving.
 */
let pending = 0;
let waiting: Array<() => void> = [];

/** Counts one fetch until the answered function is called (once). */
export function trackLazyLoad(): () => void {
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    if (pending > 0) return;
    const release = waiting;
    waiting = [];
    release.forEach((resolve) => resolve());
  };
}

/** Whether a fetch of code loaded on demand is under way. */
export function lazyLoadsPending(): boolean {
  return pending > 0;
}

/** Resolves once no fetch of code loaded on demand is under way (at once when none is). */
export function lazyLoadsSettled(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
