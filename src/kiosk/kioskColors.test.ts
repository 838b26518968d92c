/*
 * Checks that a branch without any kiosk settings ends in the default palette.
 */
import { buildKioskPalette } from '../components';
import { kioskColorsOf } from './kioskColors';

describe('the kiosk colours of the studio record', () => {
  test('a studio without kiosk colours takes the defaults', () => {
    // The configuration is empty, so the lookup stops at the absent `kiosk` and the palette is
    // built from `undefined`.
    const p = buildKioskPalette(kioskColorsOf({ user: { info: { branch: { configuration: {} } } } }));
    expect(p).toMatchObject({
      primary: '#000',
      secondary: '#fff',
      tertiary: '#1a1a1a',
      primaryHTOnWhite: '#000000',
      primaryLTOnWhite: '#000000',
      secondaryHTOnWhite: '#1a1a1a',
      secondaryLTOnWhite: '#1a1a1a',
      tertiaryHTOnWhite: '#1a1a1a',
      tertiaryLTOnWhite: '#1a1a1a',
    });
  });
});
