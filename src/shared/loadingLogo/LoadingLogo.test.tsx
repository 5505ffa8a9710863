/*
 * Renders the logo with promises the tests control, under fake timers, so frames advance only when
 * told to. One test steps through loading, stroking and filling; the other rejects the paths and
 * expects a still picture instead.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingLogo, LOGO_HEIGHT, LOGO_WIDTH } from './LoadingLogo';
import { logoPathsFromSvg } from './logoPaths';

const paths = logoPathsFromSvg('<svg><path d="M0 0H100V100H0Z" fill="#7A1F3D"/></svg>');
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('LoadingLogo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds its size while loading, then strokes and fills the logo over the cycle', async () => {
    // The promise's resolver is taken out so the loading state can be checked before the paths
    // arrive.
    let ready!: (p: typeof paths) => void;
    render(<LoadingLogo paths={new Promise((resolve) => (ready = resolve))} />);
    expect(screen.getByTestId('loading-logo')).toHaveStyle({ width: LOGO_WIDTH, height: LOGO_HEIGHT });
    expect(screen.queryByTestId('loading-logo-stroke-0')).toBeNull();

    await act(async () => ready(paths));
    // A sixth of the cycle is half of the first path's stroke, well before any fill.
    advance(4000 / 6);
    expect(screen.getByTestId('loading-logo-stroke-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-logo-fill-0')).toBeNull();
    // Moves on to 1/3 + 0.15 of the cycle, where a lone path's fill is complete; the extra 20 ms
    // covers the frame that sets the start time.
    advance(4000 * (1 / 3 + 0.15 - 1 / 6) + 20);
    expect(screen.getByTestId('loading-logo-fill-0')).toHaveProp('fillOpacity', 1);
  });

  it('shows the asset drawn still when the paths cannot be read', async () => {
    render(
      <LoadingLogo paths={Promise.reject(new Error('The loading logo SVG does not contain any paths.'))} />,
    );
    await act(async () => {});
    // The still picture renders once the platform has read the file.
    expect(screen.getByTestId('loading-logo-static')).toHaveProp('source', { uri: expect.any(String) });
    expect(screen.queryByTestId('loading-logo-stroke-0')).toBeNull();
  });
});
