/*
 * Starts the animation on mount and repeats it while mounted; the browser variant imports its
 * props type from here, so both take the same props.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON, as `require('…/file.json')` gives it. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
