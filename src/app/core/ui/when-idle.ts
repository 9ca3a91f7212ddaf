/**
 * Runs `task` once the page is idle, and within two seconds at the latest. An engine that
 * cannot tell when the page is idle (Safari, the iPhone app's web view) runs it on the
 * next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task);
}
