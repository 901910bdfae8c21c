/**
 * Runs `work` at the start of the frame after the next one, so that what is drawn now reaches the
 * screen in a frame of its own first; returns the cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let handle = requestAnimationFrame(() => {
    handle = requestAnimationFrame(() => work());
  });
  return () => cancelAnimationFrame(handle);
}
