export * from './submitChargeRequest';
