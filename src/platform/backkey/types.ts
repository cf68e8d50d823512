/**
 * A back handler starts its work and returns: one that waited for a dialog would hold back the very
 * press that has to close that dialog.
 */
export type BackHandler = () => void;

/**
 * The back key: Android's hardware key and the browser's Back button arrive as one event.
 * Handlers take part by priority, the highest claiming one runs alone (open overlays and the
 * drawer sit above the pages), the same order the UI toolkit uses for its own overlays.
 */
export interface BackKey {
  /**
   * Registers a handler. `claims` is asked at each press; a handler that does not claim the press
   * leaves it to the next lower priority. Returns the unregistering function.
   */
  listen(priority: number, handler: BackHandler, claims?: () => boolean): () => void;
}

/** Priorities above the toolkit's overlays (100) and drawer (99), and below both for pages. */
export const BACK_PRIORITY = { dialog: 150, page: 0 } as const;
