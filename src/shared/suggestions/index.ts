export * from './suggestions';
export * from './SuggestionTextField';
