import { lazyLoadsPending, lazyLoadsSettled } from './lazy-loads';

/**
 * Runs `work` in a task of its own once the frame being prepared has been painted, so that long
 * work which the screen does not wait for (compiling a large schema) does not hold back the first
 * drawing. While widgets whose code loads on demand are still arriving, it waits for them and for
 * the frame that draws them first, so that they are not held back either. Returns a function that
 * cancels it.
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
    if (!lazyLoadsPending()) {
      work();
      return;
    }
    lazyLoadsSettled().then(
      () => {
        if (cancelled) return;
        // A widget that has just arrived draws in the next frame: the work waits for that one too.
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
