export * from './valueLabel';
export * from './catalogue';
export * from './fields';
export * from './servicePayments';
export * from './quote';
export * from './inquiry';
export * from './servicesState';
