import type { Gallery, GalleryImage } from '../../src/platform/gallery';

/**
 * A gallery in memory. `access`: granted already, granted when asked, or refused. `failWith` makes saves
 * throw; with `hold` each save waits until the test calls `release`.
 */
export class FakeGallery implements Gallery {
  readonly saved: GalleryImage[] = [];
  requests = 0;
  failWith: Error | null = null;
  private held: (() => void)[] | null = null;

  constructor(public access: 'granted' | 'grantedWhenAsked' | 'refused' = 'granted') {}

  hold(): this {
    this.held = [];
    return this;
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async hasAccess(): Promise<boolean> {
    return this.access === 'granted';
  }

  async requestAccess(): Promise<boolean> {
    this.requests++;
    if (this.access === 'grantedWhenAsked') this.access = 'granted';
    return this.access === 'granted';
  }

  async saveImage(image: GalleryImage): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failWith) throw this.failWith;
    this.saved.push(image);
  }
}
