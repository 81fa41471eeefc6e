/**
 * Holds the folders that the path builders put before their file names, and the clothes pictures,
 * which have a folder of their own. Each root starts with 'assets/' and has no slash at its end,
 * so a builder adds the slash itself.
 */
export const AssetRoots = Object.freeze({
  temperature: 'assets/icons/0_renewal/1_temperature',
  airQuality: 'assets/icons/0_renewal/2_air_quality',
  clothes: 'assets/icons/0_renewal/4_clothes',
  precipitation: 'assets/icons/0_renewal/6_precipitation',
  wind: 'assets/icons/0_renewal/7_wind',
  humidity: 'assets/icons/0_renewal/8_humidity',
  uv: 'assets/icons/0_renewal/9_uv',
  sunriseSunset: 'assets/icons/0_renewal/10_sunrise_sunset',
  moonPhase: 'assets/icons/0_renewal/11_moon_phase',
  activity: 'assets/icons/0_renewal/12_activity',
  badge: 'assets/icons/0_renewal/13_badge',
  category: 'assets/icons/0_renewal/14_category',
  map: 'assets/icons/0_renewal/16_map',
  icons: 'assets/icons',
  randomIcon: 'assets/icons/random_icon',
  sunriseSunsetImages: 'assets/images/0_new/sunrise_sunset',
  animations: 'assets/animations',
});

export const ClothesImage = Object.freeze({
  dotSeperator: 'assets/images/clothes/ic_dot_seperator.svg',
  // Takes the bare name without folder or extension: 'coat' gives assets/images/clothes/coat.webp.
  getIconPathFromName(name: string): string {
    return `assets/images/clothes/${name}.webp`;
  },
});
