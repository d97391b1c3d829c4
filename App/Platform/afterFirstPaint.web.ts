/**
 * Runs `run` once the page has drawn its first content, so that work the first
 * page does not need never delays it; where the browser does not report paints,
 * after the next frame.
 */
export function afterFirstPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(later);
    return;
  }
  const observer = new PerformanceObserver(list => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) {
      observer.disconnect();
      later();
    }
  });
  observer.observe({ type: 'paint', buffered: true });
}
