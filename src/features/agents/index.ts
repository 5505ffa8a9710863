// What other features may use of this feature: its state, services and keys (no UI).
export { AgentsKeys, agentsRegistrations } from './agentsRepository';
