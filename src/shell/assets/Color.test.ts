/*
 * Checks Color's channel arithmetic, its CSS text and its range check, and that swatches and named
 * constants resolve to the expected colours.
 */
import { Color } from './Color';
import { ColorConstants, NewColors, TextColors, greySwatch } from './ColorConstants';

describe('Color', () => {
  // The middle row shows the rounding: alpha 0x14 is 20, and 20 / 255 = 0.07843 is written as
  // 0.0784.
  it.each([
    [new Color(0xff0091ea), 255, 'rgba(0, 145, 234, 1)'],
    [NewColors.defaultRoundedRowContainerColor, 0x14, 'rgba(0, 0, 0, 0.0784)'],
    [new Color(0x00ffffff), 0, 'rgba(255, 255, 255, 0)'],
  ])('%s has alpha %i and CSS %s', (color, alpha, css) => {
    expect(color.alpha).toBe(alpha);
    expect(color.css).toBe(css);
  });

  it('replaces only the alpha with withOpacity, clamping out-of-range opacities', () => {
    // Math.round(127.5) = 128 is 0x80; below, 1.7 and -1 are clamped to 1 and 0, giving alphas
    // 0xff and 0x00.
    expect(new Color(0xff3cfdff).withOpacity(0.5).value).toBe(0x803cfdff);
    expect(new Color(0xff3cfdff).withOpacity(1.7).value).toBe(0xff3cfdff);
    expect(new Color(0xff3cfdff).withOpacity(-1).value).toBe(0x003cfdff);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s as an ARGB value', (value) => {
    expect(() => new Color(value)).toThrow(RangeError);
  });

  it('uses shade 500 when a swatch stands for one colour', () => {
    expect(greySwatch.value).toBe(0xff7e8286);
    expect(greySwatch.equals(TextColors.disabled)).toBe(true);
    expect(ColorConstants.primaryColor).toBe(ColorConstants.weatherPrimaryColor);
  });
});
