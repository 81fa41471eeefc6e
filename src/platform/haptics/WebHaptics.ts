import type { Haptics } from './Haptics';

/** The Vibration API where the browser has one; a short pulse stands for a light impact. */
export class WebHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    navigator.vibrate?.(10);
  }
}
