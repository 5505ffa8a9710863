export * from './fieldModels';
export * from './formResponse';
export * from './fundingState';
export * from './readers';
export * from './records';
export * from './typeModels';
export * from './viewModels';
export * from './samples';
