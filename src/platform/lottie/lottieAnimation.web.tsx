import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottieAnimation';

// The player and its WebAssembly renderer are large: they load with the first animation, not with the app.
const WebPlayer = lazy(() => import('./webPlayer'));

export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <WebPlayer source={source} />
      </Suspense>
    </View>
  );
}
