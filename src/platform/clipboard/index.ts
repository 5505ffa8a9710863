// The system clipboard, plain text only. Logic code takes a Clipboard as a parameter; the app passes
// `clipboard`, which the bundler takes from clipboard.native.ts or clipboard.web.ts.

export interface Clipboard {
  /** The clipboard's plain text; null when it holds no text, holds something else, or cannot be read. */
  getText(): Promise<string | null>;
  /** Puts the text on the clipboard; false when the platform refused. Never throws. */
  setText(text: string): Promise<boolean>;
}

export { clipboard } from './clipboard';
