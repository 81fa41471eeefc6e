/**
 * Contract for a tactile pulse; the promise carries no result.
 */
export interface Haptics {
  lightImpact(): Promise<void>;
}
