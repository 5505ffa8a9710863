/*
 * Pins down how source texts are sorted into kinds and how file paths become URIs.
 */
import { fileUriOf, imageSourceKind } from './imageSource';

describe('imageSourceKind', () => {
  // The scheme is read before the extension, so "icon.SVG" on a server stays a network image. A
  // single letter before a backslash is a drive, hence a file.
  it.each([
    ['', 'empty'],
    ['https://cdn.example/a.png', 'network'],
    ['https://cdn.example/icon.SVG', 'network'],
    ['data:image/png;base64,AAAA', 'network'],
    ['placeholder://service/3', 'empty'],
    ['javascript:alert(1)', 'empty'],
    ['assets/icons/logo.svg', 'svg'],
    ['/data/user/0/cache/IMG-1.jpg', 'file'],
    ['C:\\Users\\a\\b.png', 'file'],
    ['assets/images/app_logo.png', 'asset'],
  ])('reads %p as %s', (source, kind) => {
    expect(imageSourceKind(source)).toBe(kind);
  });

  it('writes file paths as file URIs', () => {
    expect(fileUriOf('/cache/a.jpg')).toBe('file:///cache/a.jpg');
    expect(fileUriOf('C:\\tmp\\a.jpg')).toBe('file:///C:/tmp/a.jpg');
  });
});
