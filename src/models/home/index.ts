export * from './homeCategories';
