export * from './collections';
export * from './record';
export * from './values';
