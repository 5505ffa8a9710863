// The app's temporary directory and the files shipped with it. Logic code takes a TempFiles as a parameter; the
// app passes `tempFiles`, which the bundler takes from files.native.ts or files.web.ts.

export interface TempFiles {
  /** Where a file of this name lives in the temporary directory. */
  pathFor(name: string): string;
  exists(path: string): Promise<boolean>;
  /** Moves a file to `to`, refusing to replace a file already there; returns the file's new path. */
  moveTo(from: string, to: string): Promise<string>;
}

/** A bundled asset: the module number that `require` gives for it. */
export type AssetModule = number;

export interface BundledAssets {
  /** The asset's text (UTF-8). */
  readText(asset: AssetModule): Promise<string>;
  /** A URI that image views can load. */
  uriOf(asset: AssetModule): string;
}

export { bundledAssets, tempFiles } from './files';
