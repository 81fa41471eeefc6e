/** Fixed texts that are product settings rather than translations. */
export class StringConstants {
  /** The maker's name line at the foot of the splash screen, supplied with the build. */
  static get splashScreenBottomText(): string {
    const text: unknown = import.meta.env.VITE_SPLASH_SCREEN_BOTTOM_TEXT;
    return typeof text === 'string' ? text : '';
  }
}
