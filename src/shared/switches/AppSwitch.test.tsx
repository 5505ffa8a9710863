/*
 * Renders the switch under the kit's test root in both themes and both positions, and checks that
 * the colours reaching the rendered element come from the palettes. Each row pairs a theme and
 * position with one track and one thumb shade.
 */
import { render, screen } from '@testing-library/react-native';

import { palettes } from '@/core/theme/palettes';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';

import { AppSwitch } from './AppSwitch';

const { primary: p, neutral: n } = palettes;

describe('app switch', () => {
  it.each([
    ['light', true, p[300], p[500]],
    ['light', false, n[300], n[0]],
    ['dark', true, p[700], p[300]],
    ['dark', false, n[700], n[400]],
  ] as const)(
    'in the %s theme, switched %s, paints the palette track %s and thumb %s',
    (mode, value, track, thumb) => {
      render(
        <KitTestRoot mode={mode}>
          <AppSwitch value={value} testID="s" />
        </KitTestRoot>,
      );
      const props = screen.getByTestId('s').props;
      // Serialising all props lets the checks find a colour wherever it sits, nested in the track
      // object or passed as a plain prop.
      const shown = JSON.stringify(props);
      expect(shown).toContain(track);
      expect(shown).toContain(thumb);
      // Never the platform's own teal.
      expect(shown.toLowerCase()).not.toContain('009688');
    },
  );
});
