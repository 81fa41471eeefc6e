/** What the user asked of the system's motion. */
export interface MotionPreference {
  /** Whether the user asked for as little motion as can be: views then change at once instead of moving. */
  prefersReducedMotion(): boolean;
}
