import { textMeasurement } from '../../platform/textMeasurement';
import { fitText } from './fitText';

const STYLE = { fontSize: 10, fontWeight: 500 };

describe('a text fitted to its box', () => {
  beforeEach(() => {
    // Every character is as wide as half the font size (calculateOneLineTextWidth rounds up).
    textMeasurement.use({
      width: (text, font) => [...text].length * (Number(/ ([\d.]+)px/.exec(font)?.[1]) / 2),
    });
  });

  it.each([
    // text, box width, drawn text, size, wraps
    ['Calm', 48, 'Calm', 10, false],
    // Ten characters need 50 at size 10: a quarter-pixel step below what fits 47.5.
    ['Comfortabl', 48, 'Comfortabl', 9.5, false],
    // Each line is fitted on its own: the wider sets the size.
    ['Very\nunhealthy', 40, 'Very\nunhealthy', 8.75, false],
    // Too wide even at the floor: drawn at the floor, wrapping.
    ['Uncomfortably', 40, 'Uncomfortably', 8, true],
  ])('%j in %i reads %j at %d, wrapping: %s', (text, width, drawn, fontSize, wraps) => {
    expect(fitText(text, STYLE, width)).toEqual({ text: drawn, fontSize, wraps });
  });

  it('keeps a third word on the narrower of two lines rather than losing it', () => {
    expect(fitText('Full\nwinter\ngears', STYLE, 48).text).toBe('Full winter\ngears');
    expect(fitText('A\nlong\nname', STYLE, 48).text).toBe('A long\nname');
  });
});
