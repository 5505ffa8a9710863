// What other features may use of this feature: its state, services and keys (no UI).
export { chargeKeySlotProvider, fundingControllerProvider, fundingProvider } from './fundingController';
export { FundingKeys, fundingRegistrations } from './fundingRepository';
