export * from './clipboardHasTextController';
