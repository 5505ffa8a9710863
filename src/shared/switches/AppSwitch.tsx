// The app's on/off switch: track and thumb from the app's palettes in both positions and both themes. Left to
// itself the platform paints its own colours (teal on the web).
import { Switch, type SwitchProps } from 'react-native';

import { palettes } from '@/core/theme/palettes';
import { useAppTheme } from '@/core/theme/AppThemeProvider';

export interface SwitchColours {
  trackOn: string;
  trackOff: string;
  thumbOn: string;
  thumbOff: string;
}

const { primary: p, neutral: n } = palettes;

export function switchColours(dark: boolean): SwitchColours {
  return dark
    ? { trackOn: p[700], trackOff: n[700], thumbOn: p[300], thumbOff: n[400] }
    : { trackOn: p[300], trackOff: n[300], thumbOn: p[500], thumbOff: n[0] };
}

export function AppSwitch({
  value,
  ...rest
}: Omit<SwitchProps, 'trackColor' | 'thumbColor'> & { value: boolean }) {
  const theme = useAppTheme();
  const c = switchColours(theme.dark);
  // The web reads the "on" thumb from its own prop; the device from thumbColor.
  const web = { activeThumbColor: c.thumbOn, activeTrackColor: c.trackOn } as object;
  return (
    <Switch
      {...rest}
      {...web}
      value={value}
      trackColor={{ true: c.trackOn, false: c.trackOff }}
      thumbColor={value ? c.thumbOn : c.thumbOff}
      ios_backgroundColor={c.trackOff}
    />
  );
}
