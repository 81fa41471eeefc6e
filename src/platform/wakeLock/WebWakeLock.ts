import type { WakeLock } from './WakeLock';

/**
 * The browser's screen wake lock. The browser drops the lock whenever the page is hidden, so
 * the owner asks again on each return to the foreground; where the API is missing, the wish is
 * only recorded.
 */
export class WebWakeLock implements WakeLock {
  enabled = false;
  private sentinel: WakeLockSentinel | undefined;

  async enable(): Promise<void> {
    this.enabled = true;
    if (this.sentinel && !this.sentinel.released) return;
    if (typeof navigator.wakeLock === 'undefined') return;
    try {
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch {
      // Refused (hidden page, power saving): the screen may go off, nothing else depends on it.
    }
  }

  async disable(): Promise<void> {
    this.enabled = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release();
  }
}
