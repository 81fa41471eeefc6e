/*
 * Defines the palette: two swatches of ten shades, and frozen groups that give single shades a
 * role. The groups read their shades while the module loads, so the swatches must be declared
 * above them. A changed swatch value reaches each role that takes that shade.
 */
import { Color, ColorSwatch } from './Color';

/**
 * Shade 500 is also the swatch's own value, so changing it changes greySwatch wherever it is used
 * as a plain colour.
 */
export const greySwatch = new ColorSwatch({
  50: 0xfff0f4f8,
  100: 0xffe2e6ea,
  200: 0xffc9cdd1,
  300: 0xffb0b4b8,
  400: 0xff979b9f,
  500: 0xff7e8286,
  600: 0xff65696d,
  700: 0xff4c5054,
  800: 0xff33373b,
  900: 0xff1a1e22,
});

export const blueSwatch = new ColorSwatch({
  50: 0xffecf6ff,
  100: 0xffdaedff,
  200: 0xffa9d6ff,
  300: 0xff71bafe,
  400: 0xff41a3fe,
  500: 0xff118cfe,
  600: 0xff0076e3,
  700: 0xff0059c2,
  800: 0xff004ba3,
  900: 0xff003b80,
});

/** Material light-blue A700. */
const weatherPrimaryColor = new Color(0xff0091ea);

export const ColorConstants = Object.freeze({
  weatherPrimaryColor,
  primaryColor: weatherPrimaryColor,
  onboardingColor: new Color(0xff458cfe),
  aosSwitchInactiveTrackColor: greySwatch.shade(300),
  aosSwitchInactiveThumbColor: greySwatch.shade(400),
  aosSwitchActiveTrackColor: blueSwatch.shade(200),
  aosSwitchActiveColor: blueSwatch.shade(600),
});

export const BackgroundColors = Object.freeze({
  light: greySwatch.shade(50),
});

export const TextColors = Object.freeze({
  primary: greySwatch.shade(900),
  secondary: greySwatch.shade(800),
  thirdary: greySwatch.shade(600),
  disabled: greySwatch.shade(500),
});

/**
 * Black at alpha 0x14, which is 20 of 255 or about 8 percent, so what lies behind shows through.
 */
export const NewColors = Object.freeze({
  defaultRoundedRowContainerColor: new Color(0x14000000),
});
