/** Push messaging; only the device token is used. */
export interface PushMessaging {
  /** Null when the service has no token for this device. */
  getToken(): Promise<string | null>;
}
