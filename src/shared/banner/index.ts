export * from './Glyph';
export * from './kitLanguage';
export * from './overlay';
export * from './showOverlayEntry';
export * from './StatusDialog';
export * from './statusDialogKind';
export * from './swipe';
