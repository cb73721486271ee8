/** How long work waits for a frame before it runs anyway (a hidden page draws none). */
export const NO_FRAME_FALLBACK_MS = 500;

/**
 * Runs `work` once, in a task of its own after the page has drawn its next frame, or after
 * `NO_FRAME_FALLBACK_MS` when no frame comes (a page started hidden, a test without frames). Returns its
 * cancel.
 */
export function afterNextPaint(work: () => void, fallbackMs = NO_FRAME_FALLBACK_MS): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const fallback = setTimeout(run, fallbackMs);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(run, 0);
    });
  }
  function cancel(): void {
    done = true;
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  }
  return cancel;
}
