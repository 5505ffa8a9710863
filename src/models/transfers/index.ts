export * from './transfers';
export * from './filters';
export * from './walletSelection';
export * from './transfersNotifierState';
export * from './transfersInfoState';
