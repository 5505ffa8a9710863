// The screens and components of this feature that other features show.
export { ProfileScreen } from './screens/ProfileScreen';
