import type { PushMessaging } from '../../src/platform/push';

/** An in-memory push service: a token to hand out, a failure to throw, and a count of the requests. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  failWith: unknown = null;
  tokenRequests = 0;
  deletions = 0;

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.failWith !== null) throw this.failWith;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions++;
    this.token = null;
  }
}
