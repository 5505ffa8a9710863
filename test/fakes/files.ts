import type { TempFiles } from '../../src/platform/files';

/** A temporary directory in memory that, like the device's, refuses to move a file over another. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Set<string>();

  constructor(readonly dir = '/cache') {}

  add(...paths: string[]): this {
    for (const p of paths) this.files.add(p);
    return this;
  }

  pathFor(name: string): string {
    return `${this.dir}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async moveTo(from: string, to: string): Promise<string> {
    if (this.files.has(to)) throw new Error(`${to} exists`);
    this.files.delete(from);
    this.files.add(to);
    return to;
  }
}
