/**
 * Runs `work` in a task after the next frame has been drawn, when the browser's styles and layout
 * are up to date: reading or needing them then costs nothing more, where in the task that changed
 * the page it would make the browser do that work at once. Returns a way to call it off.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
