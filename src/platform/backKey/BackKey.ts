/**
 * Answers whether the app used the back key. An unused back key at the root leaves the app, as
 * the platform does it (the previous page of a browser, the home screen of a phone).
 */
export type BackKeyListener = () => boolean;

/** The one back key of the app, whichever way the platform delivers it. */
export interface BackKey {
  /**
   * The number of screens above the root. A browser gives each its own history entry, so its
   * back button and the back gesture of a web view come back to the app as the back key.
   */
  setDepth(depth: number): void;
  /** Starts delivering the back key to the listener; answers a function that stops it. */
  listen(listener: BackKeyListener): () => void;
  /**
   * Leaves the app as an unused back key at the root would. For a key the app took first and
   * then, after asking the user, lets go of.
   */
  leaveApp(): void;
}
