export * from './barsVisible';
export * from './BarsVisibilityScroll';
export * from './PageAppBar';
