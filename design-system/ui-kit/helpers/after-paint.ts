/**
 * Runs `work` in a task of its own once the frame being prepared has been painted, so that long
 * work which the screen does not wait for (compiling a large schema) does not hold back the first
 * drawing. Returns a function that cancels it.
 */
export function afterPaint(work: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (!cancelled) work();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
