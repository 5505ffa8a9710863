// Plain theme data: safe to import from code that runs without React Native.
export * from './appTheme';
export * from './colors';
export * from './extensions';
export * from './font';
export * from './gradients';
export * from './palettes';
export * from './radii';
export * from './scheme';
export * from './shadows';
export * from './textStyles';
