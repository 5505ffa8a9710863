// The screens and components of this feature that other features show.
export { NotificationBell } from './components/NotificationBell';
