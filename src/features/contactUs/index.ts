// What other features may use of this feature: its state, services and keys (no UI).
export {
  ContactUsRepository,
  SAMPLE_CONTACT_CHANNELS,
  contactLauncherProvider,
  loadContactChannels,
} from './contactChannels';
