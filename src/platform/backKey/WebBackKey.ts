import type { BackKey, BackKeyListener } from './BackKey';

interface NavigationState {
  readonly navigatorIndex: number;
}

function indexOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Partial<NavigationState>).navigatorIndex;
  return typeof index === 'number' && Number.isSafeInteger(index) ? index : null;
}

/**
 * The browser's back button, the web view's back gesture and Escape. History index 0 is a guard
 * below the root screen, so that the back key reaches the app at the root too (a screen may still
 * want it there); the screen at depth d sits at index d + 1.
 */
export class WebBackKey implements BackKey {
  private listener: BackKeyListener | null = null;
  private wantedIndex = 1;
  private index = 0;
  /** A traversal of ours is under way; its popstate is not a back key. */
  private traversing = false;
  private started = false;
  /** Asked to leave while a traversal of ours was under way; it leaves once that one lands. */
  private leaveAfterTraversal = false;

  setDepth(depth: number): void {
    this.wantedIndex = depth + 1;
    this.sync();
  }

  listen(listener: BackKeyListener): () => void {
    this.listener = listener;
    if (!this.started) {
      // A reload starts over from the entry it reloaded; a restart in place keeps counting.
      this.started = true;
      window.history.replaceState({ navigatorIndex: 0 } satisfies NavigationState, '');
    }
    this.sync();
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      // Escape never leaves the page, even where the app had no use for it.
      this.listener?.();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
      if (this.listener === listener) this.listener = null;
    };
  }

  leaveApp(): void {
    if (this.traversing) {
      this.leaveAfterTraversal = true;
      return;
    }
    this.leavePage();
  }

  /** Back past the guard entry, to whatever the browser showed before the app. */
  private leavePage(): void {
    window.history.go(-(this.index + 1));
  }

  private onPopState(state: unknown): void {
    const previous = this.index;
    const ours = this.traversing;
    this.traversing = false;
    this.index = indexOf(state) ?? 0;
    if (ours && this.leaveAfterTraversal) {
      this.leaveAfterTraversal = false;
      this.leavePage();
      return;
    }
    if (!ours && this.index < previous) {
      // Several entries back at once (the browser's history menu) are that many back keys.
      for (let steps = previous - this.index; steps > 0; steps -= 1) {
        if (!(this.listener?.() ?? false)) {
          // Unused at the root: leave the page, as the browser's back button would have done.
          this.leavePage();
          return;
        }
      }
    }
    this.sync();
  }

  /** Brings the history to the wanted index: forward entries are dropped, used back keys put back. */
  private sync(): void {
    if (this.traversing || this.listener === null) return;
    if (this.index > this.wantedIndex) {
      this.traversing = true;
      window.history.go(this.wantedIndex - this.index);
      return;
    }
    while (this.index < this.wantedIndex) {
      this.index += 1;
      window.history.pushState({ navigatorIndex: this.index } satisfies NavigationState, '');
    }
  }
}
