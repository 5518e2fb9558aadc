/*
 * Pins what the theme hands to screens: one colour table under two names, and a family, weight and
 * letter spacing for each text role in Latin and Ethiopic script. The font tests run under the
 * default platform, except one that switches to the browser and back. Typography is cached by
 * platform and script, so that switch also shows that the two platforms' styles stay apart.
 */
import { Platform } from 'react-native';

import { Colors, getFontFamilies, getTypography, isEthiopicLanguage } from '@/theme';

describe('palette', () => {
  it('has one table under both names, every value #RRGGBB upper case', () => {
    // Identity, not equality: a copy with the same values would fail here.
    expect(Colors.light).toBe(Colors.dark);
    for (const value of Object.values(Colors.dark)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(Colors.dark.primary).toBe(Colors.dark.accentTeal);
  });
});

describe('typography', () => {
  it('gives Oromo, English and no argument the same roles', () => {
    expect(getTypography('om')).toEqual(getTypography('en'));
    expect(getTypography()).toEqual(getTypography('en'));
  });

  // Each row gives the Latin family, weight and spacing, then the Amharic family and weight. An
  // undefined spacing marks a role that sets none in either script.
  it.each([
    ['brand', 'sans-serif', '500', 0.4, 'sans-serif-medium', '700'],
    ['screenTitle', 'sans-serif-medium', '600', 0.2, 'sans-serif-medium', '600'],
    ['sectionTitle', 'sans-serif-medium', '500', 0.1, 'sans-serif-medium', '500'],
    ['metricDisplay', 'sans-serif-light', '300', 0.4, 'sans-serif', '400'],
    ['metricValue', 'sans-serif-light', '300', 0.25, 'sans-serif', '500'],
    ['body', 'sans-serif', '400', undefined, 'sans-serif', '400'],
    ['bodyStrong', 'sans-serif', '500', undefined, 'sans-serif', '500'],
    ['label', 'sans-serif', '400', 0.15, 'sans-serif', '400'],
    ['caption', 'sans-serif', '400', 0.1, 'sans-serif', '400'],
  ] as const)(
    '%s: %s %s %s; Amharic %s %s',
    (role, family, weight, spacing, amFamily, amWeight) => {
      const en = getTypography('en')[role];
      const am = getTypography('am')[role];
      expect(en).toEqual({
        fontFamily: family,
        fontWeight: weight,
        ...(spacing === undefined ? {} : { letterSpacing: spacing }),
      });
      expect(am).toEqual({
        fontFamily: amFamily,
        fontWeight: amWeight,
        ...(spacing === undefined ? {} : { letterSpacing: 0 }),
      });
      // `toEqual` treats a key set to undefined like a missing one, so the presence of the key is
      // checked separately.
      expect('letterSpacing' in am).toBe(spacing !== undefined);
    },
  );

  it('adds the generic and the Ethiopic fallbacks to the Android family names in the browser only', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const fallback = ', sans-serif, "Arial"';
    expect(getTypography('am').metricDisplay.fontFamily).toBe(`sans-serif${fallback}`);
    expect(getTypography().brand.fontFamily).toBe(`sans-serif${fallback}`);
    expect(getTypography().screenTitle.fontFamily).toBe(`sans-serif-medium${fallback}`);
    // Puts the replaced platform back. The same role must then come without the browser fallbacks,
    // although its browser style was built and cached just before.
    jest.restoreAllMocks();
    expect(getTypography().screenTitle.fontFamily).toBe('sans-serif-medium');
  });

  it('uses the regular face for figures only in Ethiopic', () => {
    expect(getFontFamilies('am').display).toBe('sans-serif');
    expect(getFontFamilies('om').display).toBe('sans-serif-light');
    expect(getFontFamilies().display).toBe('sans-serif-light');
    expect([isEthiopicLanguage('am'), isEthiopicLanguage('en'), isEthiopicLanguage('om')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
