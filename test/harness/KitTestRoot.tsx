import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppThemeMode } from '@/core/theme/appTheme';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { SheetHost } from '@/shared/sheets/SheetHost';

// Icons drawn as their names: the icon font loads asynchronously and would re-render outside the test's act.
const testIcons = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => (
    <Text style={{ color, fontSize: size }} testID={`icon-${name}`}>
      {name}
    </Text>
  ),
};

/** The theme and a sheet host, without waiting for the font: the root of the kit's component tests. */
export function KitTestRoot({ mode = 'light', children }: { mode?: AppThemeMode; children?: ReactNode }) {
  return (
    <PaperProvider theme={getPaperTheme(mode)} settings={testIcons}>
      <SheetHost>{children}</SheetHost>
    </PaperProvider>
  );
}
