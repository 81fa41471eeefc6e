import type { PushMessaging } from './PushMessaging';

/** A browser gets no push token from here; each request is counted so it can be seen. */
export class WebPushMessaging implements PushMessaging {
  tokenRequests = 0;

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return null;
  }
}
