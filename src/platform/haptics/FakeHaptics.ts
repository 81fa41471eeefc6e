/*
 * Counts light impacts so that a test can assert on them.
 */
import type { Haptics } from './Haptics';

export class FakeHaptics implements Haptics {
  impacts = 0;

  async lightImpact(): Promise<void> {
    this.impacts += 1;
  }
}
