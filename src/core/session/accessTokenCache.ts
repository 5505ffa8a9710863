// The access token as the request pipeline reads it: secure storage is read once, then every request takes the
// copy held here. Whatever stores or clears the token updates the copy in the same step, so a request never
// goes out with a token that was cleared, and a read that was already under way when the token changed cannot
// bring the old one back.

export class AccessTokenCache {
  /** null: not read from storage yet. */
  private value: string | null = null;
  private generation = 0;
  private loading: Promise<string> | null = null;

  constructor(private readonly load: () => Promise<string>) {}

  /** The held token ("" when signed out); reads storage the first time only. */
  read(): Promise<string> {
    if (this.value !== null) return Promise.resolve(this.value);
    this.loading ??= this.loadOnce();
    return this.loading;
  }

  private async loadOnce(): Promise<string> {
    const generation = this.generation;
    try {
      const token = await this.load();
      if (generation !== this.generation) return this.value ?? '';
      this.value = token;
      return token;
    } finally {
      if (generation === this.generation) this.loading = null;
    }
  }

  /** A sign-in stored this token. */
  set(token: string): void {
    this.generation++;
    this.loading = null;
    this.value = token;
  }

  /** The session ended: no request may carry the token any more. */
  clear(): void {
    this.set('');
  }
}
