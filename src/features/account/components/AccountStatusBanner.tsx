import { AccountStatusNotice } from '@/shared/keyboard/AccountStatusNotice';
import { useProvider } from '@/core/state/react';

import { accountStatusProvider, openAccountStatusScreen } from '../accountStatus';

/**
 * The home screen's status banner: shown while the account needs approval (the notice's own rule), a tap opens
 * the account-status screen.
 */
export function AccountStatusBanner({ onPress = openAccountStatusScreen }: { onPress?: () => void }) {
  const held = useProvider(accountStatusProvider, (s) => s.accountStatus);
  return (
    <AccountStatusNotice
      kind={held?.status.value ?? null}
      flag={held?.can_perform_financial_operations ?? false}
      message={held?.message ?? ''}
      onPress={onPress}
      testID="account-status-banner"
    />
  );
}
