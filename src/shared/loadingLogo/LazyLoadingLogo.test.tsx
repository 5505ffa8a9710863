/*
 * Mounts the lazily loaded logo with ready-made paths and checks that its box keeps one size
 * before and after the drawing module arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LazyLoadingLogo } from './LazyLoadingLogo';
import { LOGO_HEIGHT, LOGO_WIDTH } from './logoSize';
import { logoPathsFromSvg } from './logoPaths';

const paths = Promise.resolve(logoPathsFromSvg('<svg><path d="M0 0H100V100H0Z" fill="#7A1F3D"/></svg>'));

describe('LazyLoadingLogo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the logo box while the drawing loads, then draws the logo in it', async () => {
    render(<LazyLoadingLogo paths={paths} />);
    expect(screen.getByTestId('loading-logo')).toHaveStyle({ width: LOGO_WIDTH, height: LOGO_HEIGHT });
    expect(screen.queryByTestId('loading-logo-stroke-0')).toBeNull();

    // Lets the lazy import and the paths promise settle first, since the frame loop starts only
    // once the paths are there.
    await act(async () => {});
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('loading-logo-stroke-0')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-logo')).toHaveStyle({ width: LOGO_WIDTH, height: LOGO_HEIGHT });
  });
});
