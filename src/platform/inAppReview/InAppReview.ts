/** The platform's in-app review prompt; the platform decides whether it really shows. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
