/*
 * Drives the scroll wrapper and the page app bar through rendered output and fired events. The
 * first suite renders the wrapper beside a probe that reads the same flag, so a scroll event
 * travels from wrapper to flag to visible text, and fake timers hold the deferred write back until
 * the test runs it. The second renders the app bar inside the kit's test root and checks its
 * title, back arrow and actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { BooleanState } from './barsVisible';
import { BarsVisibilityScroll, useBarsVisible } from './BarsVisibilityScroll';
import { PageAppBar } from './PageAppBar';

function Bars({ flag }: { flag: BooleanState }) {
  return <Text testID="bars">{useBarsVisible(flag) ? 'shown' : 'hidden'}</Text>;
}

describe('BarsVisibilityScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the bars while scrolling, after the frame, and keeps the caller handlers', () => {
    // A flag of its own leaves the app-wide barsVisible untouched by the hiding.
    const flag = new BooleanState(true);
    const onScrollBeginDrag = jest.fn();
    render(
      <>
        <Bars flag={flag} />
        <BarsVisibilityScroll flag={flag} onScrollBeginDrag={onScrollBeginDrag} testID="scroll">
          <Text>content</Text>
        </BarsVisibilityScroll>
      </>,
    );
    expect(screen.getByTestId('bars')).toHaveTextContent('shown');
    fireEvent(screen.getByTestId('scroll'), 'scrollBeginDrag', { nativeEvent: {} });
    expect(onScrollBeginDrag).toHaveBeenCalled();
    // Still shown: the event has only queued the write, and the flag changes when the pending
    // timer runs.
    expect(screen.getByTestId('bars')).toHaveTextContent('shown');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('bars')).toHaveTextContent('hidden');
    // The end of the fling asks for the bars again, and this write waits for the timer too.
    fireEvent(screen.getByTestId('scroll'), 'momentumScrollEnd', { nativeEvent: {} });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('bars')).toHaveTextContent('shown');
  });
});

describe('PageAppBar', () => {
  it('shows the title with a back arrow at the start that runs the back action', () => {
    const onBack = jest.fn();
    render(
      <KitTestRoot>
        <PageAppBar title="تحويلات أوربنتا" onBack={onBack} actions={<Text>action</Text>} />
      </KitTestRoot>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('تحويلات أوربنتا');
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByText('action')).toBeOnTheScreen();
  });

  it('leaves the start empty without back', () => {
    render(
      <KitTestRoot>
        <PageAppBar title="t" showBack={false} />
      </KitTestRoot>,
    );
    expect(screen.queryByLabelText('رجوع')).toBeNull();
  });
});
