// The animation of a payment that still waits. The app ships its Lottie file (assets/lottie/pending_payment.json);
// no Lottie player is bundled yet, so an activity indicator stands in for it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

export function PendingAnimation({ size = 96 }: { size?: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="pending-payment-animation">
      <ActivityIndicator size="large" color={theme.extensions.statusColors.warning} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
