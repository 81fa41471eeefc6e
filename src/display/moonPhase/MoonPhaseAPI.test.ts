/*
 * Pins the order of the phase codes and what the text and icon lookups give for known and unknown
 * codes. The expected texts are translation keys, which tr hands back as they are in this test.
 */
import { MoonPhaseAPI } from './MoonPhaseAPI';

describe('moon phases', () => {
  it('lists the eight codes in the order of the lunar month', () => {
    expect(MoonPhaseAPI.moonPhaseIconNumberList).toEqual([
      'wxc',
      'first',
      'wxg',
      'full',
      'wng',
      'last',
      'wnc',
      'new',
    ]);
  });

  // 'toString' is a name that plain objects inherit, so this row fails if the lookup accepts
  // inherited properties as phase codes.
  it.each([
    ['wxc', 'moon_phase__waxing_crescent', 'assets/icons/0_renewal/11_moon_phase/waxing_crescent.svg'],
    ['full', 'moon_phase__full_moon', 'assets/icons/0_renewal/11_moon_phase/full_moon.svg'],
    ['new', 'moon_phase__new_moon', 'assets/icons/0_renewal/11_moon_phase/new_moon.svg'],
    ['blue', 'moon_phase__unknown', 'assets/icons/z_others/ic_unknown_large.png'],
    ['toString', 'moon_phase__unknown', 'assets/icons/z_others/ic_unknown_large.png'],
    [null, 'moon_phase__unknown', 'assets/icons/z_others/ic_unknown_large.png'],
  ])('%s reads %s and shows %s', (code, key, path) => {
    expect(MoonPhaseAPI.moonPhaseText(code)).toBe(key);
    expect(MoonPhaseAPI.moonPhaseIconPath(code)).toBe(path);
  });
});
