import { clock } from '../clock';

/**
 * How many messages a framed page may send in one window of time; the rest of that window's messages are
 * dropped. A page reports each finish and asks before each navigation, a few a second at most, so only a page
 * flooding the bridge ever meets the limit, and the app stays as quick as it was.
 */
export class MessageAllowance {
  private windowStart = Number.NEGATIVE_INFINITY;
  private taken = 0;

  constructor(
    private readonly perWindow: number,
    private readonly windowMs: number,
  ) {}

  /** Whether one more message may be taken now. */
  take(): boolean {
    const now = clock.nowMs();
    if (now - this.windowStart >= this.windowMs) {
      this.windowStart = now;
      this.taken = 0;
    }
    if (this.taken >= this.perWindow) return false;
    this.taken += 1;
    return true;
  }
}
