/**
 * Counts the drawing still under way after the first frame: code of widgets loaded on demand
 * that is arriving, and parts of a long form drawn in slices. Work put off until the page is
 * drawn (`afterPaint`) waits for it as well.
 */
let pending = 0;
let waiting: Array<() => void> = [];

/** Counts one piece of drawing until the answered function is called (once). */
export function holdDrawing(): () => void {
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

/** Whether drawing is still under way. */
export function drawingPending(): boolean {
  return pending > 0;
}

/** Resolves once no drawing is under way (at once when none is). */
export function drawingSettled(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
