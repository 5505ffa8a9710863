import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';

// The renderer comes from the app's own files; left alone, the player would fetch it from a public CDN.
const wasm = Asset.fromModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
);
setWasmUrl(wasm.uri);

const fill = { width: '100%', height: '100%' } as const;

export default function WebPlayer({ source }: { source: AnimationObject }) {
  return <LottieView source={source} autoPlay loop webStyle={fill} />;
}
