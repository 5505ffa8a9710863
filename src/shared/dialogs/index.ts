export * from './ConfirmationDialog';
export * from './DialogLayer';
export * from './loadingDialog';
