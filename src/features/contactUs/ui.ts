// The screens and components of this feature that other features show.
export { ContactChannelItem } from './components/ContactChannelItem';
export { useContactChannels } from './components/useContactChannels';
