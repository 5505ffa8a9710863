/*
 * Renders the notice inside the kit's test root and checks by its message whether it is drawn, for
 * which status and flag, and that a tap reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserStatusType } from '@/models/enums';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { AccountStatusNotice } from './AccountStatusNotice';

describe('AccountStatusNotice', () => {
  it.each([
    [null, false],
    [UserStatusType.approved, true],
  ])('draws nothing for %s with the flag %s', (kind, flag) => {
    render(
      <KitTestRoot>
        <AccountStatusNotice kind={kind} flag={flag} message="حسابك" onPress={() => {}} />
      </KitTestRoot>,
    );
    // queryByText gives null for missing text, where getByText would throw.
    expect(screen.queryByText('حسابك')).toBeNull();
  });

  it('shows the message of another status and runs the action on tap', () => {
    const onPress = jest.fn();
    render(
      <KitTestRoot>
        <AccountStatusNotice
          kind={UserStatusType.pending}
          flag={false}
          message="حسابك قيد المراجعة"
          onPress={onPress}
        />
      </KitTestRoot>,
    );
    // The event is fired on the text and climbs to the nearest ancestor that handles presses.
    fireEvent.press(screen.getByText('حسابك قيد المراجعة'));
    expect(onPress).toHaveBeenCalled();
  });
});
