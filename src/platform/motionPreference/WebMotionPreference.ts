import type { MotionPreference } from './MotionPreference';

/** The browser's media query, kept so each reading follows a change of the system setting. */
export class WebMotionPreference implements MotionPreference {
  private readonly query = matchMedia('(prefers-reduced-motion: reduce)');

  prefersReducedMotion(): boolean {
    return this.query.matches;
  }
}
