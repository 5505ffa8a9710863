/*
 * With an empty link the avatar falls back to an icon: size 100 gives a circle of radius 50 and an
 * icon of 50.
 */
import { render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  it('avatar shows a half-size user icon without a link', () => {
    render(
      <KitTestRoot>
        <UserAvatar imageUrl="" size={100} testID="avatar" />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 100, height: 100, borderRadius: 50 });
    expect(screen.getByTestId('icon-account')).toHaveStyle({ fontSize: 50 });
  });
});
