// The screens and components of this feature that other features show.
export { AuthPage } from './components/AuthPage';
export { AuthLocations, useAuthOutcomes } from './components/useAuthOutcomes';
