/*
 * Renders a two-way switch and, below it, only the half it selects, so changing sides unmounts the
 * other half and drops the local state it held. The banners are wrapped in a ScrollView here,
 * while the fields screen brings its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { KitDemoBanners } from './KitDemoBanners';
import { KitDemoScreen } from './KitDemoScreen';

// Development only: the two halves of the kit demo behind one switch, so each fits a phone screen.

type Half = 'fields' | 'banners';

export function KitDemoPage({ initial = 'fields' }: { initial?: Half }) {
  // `initial` only seeds the state; a later change of the prop does not move the switch.
  const [half, setHalf] = useState<Half>(initial);
  return (
    <View style={styles.page} testID="kit-demo-page">
      <SegmentedButtons
        style={styles.switch}
        value={half}
        onValueChange={(v) => setHalf(v as Half)}
        buttons={[
          { value: 'fields', label: 'الحقول والفلاتر', testID: 'kit-demo-fields' },
          { value: 'banners', label: 'التنبيهات والصور', testID: 'kit-demo-banners-tab' },
        ]}
      />
      {half === 'fields' ? (
        <KitDemoScreen />
      ) : (
        <ScrollView>
          <KitDemoBanners />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { marginHorizontal: 16, marginTop: 12 },
});
