export * from './appAssets';
export * from './AppImage';
export * from './EmptyStatePlaceholder';
export * from './imageSource';
export * from './placeholderTexts';
