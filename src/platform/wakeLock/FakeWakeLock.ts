/*
 * Stands in for the screen lock by keeping the latest wish in `enabled` and logging repeated
 * switches too.
 */
import type { WakeLock } from './WakeLock';

export class FakeWakeLock implements WakeLock {
  enabled = false;
  /** Every switch asked for, in order. */
  readonly switches: boolean[] = [];

  async enable(): Promise<void> {
    this.enabled = true;
    this.switches.push(true);
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.switches.push(false);
  }
}
