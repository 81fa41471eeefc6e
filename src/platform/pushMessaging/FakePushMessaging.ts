import type { PushMessaging } from './PushMessaging';

export class FakePushMessaging implements PushMessaging {
  tokenRequests = 0;
  /** Thrown synchronously, as a platform call that fails at once. */
  immediateFailure: Error | null = null;

  constructor(public token: string | null = 'push-token') {}

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.immediateFailure) throw this.immediateFailure;
    return Promise.resolve(this.token);
  }
}
