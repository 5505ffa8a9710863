// The animation of a payment that still waits.
import { StyleSheet } from 'react-native';

import { LottieAnimation } from '@/platform/lottie';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const pendingPayment = require('../../../../assets/lottie/pending_payment.json');

/**
 * One `size` sets both width and height, so the box stays square.
 */
export function PendingAnimation({ size = 96 }: { size?: number }) {
  return (
    <LottieAnimation
      source={pendingPayment}
      style={[styles.box, { width: size, height: size }]}
      testID="pending-payment-animation"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
