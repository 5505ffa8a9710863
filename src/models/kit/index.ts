export * from './collections';
export * from './record';
export * from './values';
export * from './enums';
export * from './json';
export * from './controllers';
