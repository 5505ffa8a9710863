// How the shared image view reads its source text.

export type ImageSourceKind = 'empty' | 'network' | 'svg' | 'file' | 'asset';

const driveLetterPath = /^[A-Za-z]:\\/;
// A scheme of two or more letters: "C:" before a backslash is a drive, not a scheme.
const withScheme = /^[A-Za-z][A-Za-z0-9+.-]+:/;

// Schemes an image view can load; any other (the loading placeholders' "placeholder://…") shows the placeholder
// without a request.
const loadableScheme = /^(https?|data|blob|file|content|asset|ph|assets-library):/i;

export function imageSourceKind(source: string): ImageSourceKind {
  if (source === '') return 'empty';
  if (withScheme.test(source) && !driveLetterPath.test(source)) {
    return loadableScheme.test(source) ? 'network' : 'empty';
  }
  if (source.toLowerCase().endsWith('.svg')) return 'svg';
  if (source.startsWith('/') || driveLetterPath.test(source)) return 'file';
  return 'asset';
}

/** A file path as an image URI. */
export function fileUriOf(path: string): string {
  if (driveLetterPath.test(path)) return `file:///${path.replace(/\\/g, '/')}`;
  return `file://${path}`;
}
