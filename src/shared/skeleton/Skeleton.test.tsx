/*
 * Renders the placeholder wrapper switched on and then off, and checks what touch and
 * accessibility queries find in each state.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Skeleton } from './Skeleton';

/**
 * Lets a query see elements hidden from accessibility; without it the text inside the active
 * skeleton is not found.
 */
const hidden = { includeHiddenElements: true };

describe('Skeleton', () => {
  it('draws its placeholders untouchable and kept from screen readers, and the content plainly once off', () => {
    const { rerender } = render(
      <Skeleton testID="s">
        <Text>Shop 1</Text>
      </Skeleton>,
    );
    expect(screen.getByTestId('s', hidden)).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByText('Shop 1')).toBeNull();
    expect(screen.getByText('Shop 1', hidden)).toBeTruthy();

    rerender(
      <Skeleton enabled={false} testID="s">
        <Text>Shop 1</Text>
      </Skeleton>,
    );
    // Looked up with `hidden`, so null means the wrapper is gone and not just concealed.
    expect(screen.queryByTestId('s', hidden)).toBeNull();
    expect(screen.getByText('Shop 1')).toBeOnTheScreen();
  });
});
