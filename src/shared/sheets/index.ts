export * from './options';
export * from './OptionSelectionSheet';
export * from './SheetHost';
