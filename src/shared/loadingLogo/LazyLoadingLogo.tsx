// The loading logo for roads that start-up reaches: its drawing (react-native-svg, the path reader) loads on its
// first showing or when warmed up, so it stays out of the start-up bundle. Until it is there the box stays empty
// at the logo's size, just as the logo itself stays while its paths load.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { LOGO_HEIGHT, LOGO_WIDTH } from './logoSize';
import type { LoadingLogoProps } from './LoadingLogo';

const box = { width: LOGO_WIDTH, height: LOGO_HEIGHT };

let loading: Promise<typeof import('./LoadingLogo')> | null = null;

/** Loads the logo's drawing ahead of its first showing; a failed load is tried again on the next call. */
export function preloadLoadingLogo(): Promise<typeof import('./LoadingLogo')> {
  loading ??= import('./LoadingLogo').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

const Drawn = lazy(() =>
  preloadLoadingLogo().then(
    (m) => ({ default: m.LoadingLogo }),
    // Without its drawing the logo stays the empty box; the dialog around it works the same.
    () => ({ default: EmptyBox }),
  ),
);

function EmptyBox() {
  return <View testID="loading-logo" style={box} />;
}

export function LazyLoadingLogo(props: LoadingLogoProps) {
  return (
    <Suspense fallback={<EmptyBox />}>
      <Drawn {...props} />
    </Suspense>
  );
}
