import { drawingPending, drawingSettled } from './pending-drawing';

/**
 * Runs `work` in a task of its own once the frame being prepared has been painted, so that long
 * work which the screen does not wait for (compiling a large schema) does not hold back the first
 * drawing. While drawing is still under way (widgets whose code loads on demand, a long form
 * drawn in slices), it waits for that and for the frame that shows it, so that it does not hold
 * that back either. Returns a function that cancels it.
 */
export function afterPaint(work: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterFrame = (next: () => void) => {
    const later = () => {
      timer = setTimeout(() => {
        if (!cancelled) next();
      }, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  };
  afterFrame(() => {
    if (!drawingPending()) {
      work();
      return;
    }
    drawingSettled().then(
      () => {
        if (cancelled) return;
        // What has just been drawn shows in the next frame: the work waits for that one too.
        afterFrame(work);
      },
      () => undefined,
    );
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
