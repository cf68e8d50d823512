/** Latest moment a wait for idle time ends, even on a page that never idles. */
export const LONGEST_WAIT_MS = 1000;

/**
 * Settles when the page first has a moment to spare (at the latest a second later; in the next
 * turn where nothing tells idle time). For start-up work that the first page does not need.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
