export * from './authEnums';
export * from './authenticationInfoState';
export * from './authenticationState';
export * from './session';
export * from './user';
export * from './userDevice';
export * from './viewModels';
