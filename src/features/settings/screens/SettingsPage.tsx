// The settings route's page, with the security feature's PIN and fingerprint tile first.
import type { RoutePageProps } from '@/core/routing/routePage';
import { SecuritySettingsSection } from '@/features/security/ui';

import { SettingsScreen } from './SettingsScreen';

export function SettingsPage({ close }: RoutePageProps<never>) {
  return <SettingsScreen close={() => close()} securityTile={<SecuritySettingsSection />} />;
}
