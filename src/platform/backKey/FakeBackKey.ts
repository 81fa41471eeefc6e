import type { BackKey, BackKeyListener } from './BackKey';

export class FakeBackKey implements BackKey {
  depth = 0;
  /** How often an unused back key left the app. */
  exits = 0;
  private listener: BackKeyListener | null = null;

  setDepth(depth: number): void {
    this.depth = depth;
  }

  listen(listener: BackKeyListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  leaveApp(): void {
    this.exits += 1;
  }

  /** Plays one press of the back key; answers whether the app used it. */
  press(): boolean {
    const used = this.listener?.() ?? false;
    if (!used) this.exits += 1;
    return used;
  }
}
