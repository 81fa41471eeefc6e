/*
 * Turns a sky's icon number into the set of colours its weather page is tinted with. The number is
 * first reduced to a colour set name, reusing the icon name that WeatherAPI picks so that icon and
 * tint follow the same number ranges. The name then selects a colour set model, which is built on
 * first use and kept in a module-wide map, so later calls for the same name get the same frozen
 * object.
 */
import { Color } from '../../shell/assets/Color';
import { NewColors } from '../../shell/assets/ColorConstants';
import { WeatherColorType } from '../../shell/enums/WeatherColorType';
import { isMissingValue } from '../common/missingValue';
import { FAILED_ICON_NUMBER, WeatherAPI } from './WeatherAPI';
import { WeatherColorDataModel } from './WeatherColorDataModel';

type ColorSetName = WeatherColorType['name'];
/**
 * The order is a contract: colorSet destructures these five values by position and passes them on
 * in the same order.
 */
type Argb = readonly [
  top: number,
  bottom: number,
  bottomBar: number,
  dailyItem: number,
  favoriteItem: number,
];

/**
 * Values are ARGB with the alpha in the top byte, so 0xff means opaque. The Record type forces an
 * entry for each colour set name.
 */
const SET_COLORS: Readonly<Record<ColorSetName, Argb>> = {
  sun: [0xff118cfe, 0xff0076e3, 0xff006ae0, 0xff1276e3, 0xff0191ff],
  sunWithCloud: [0xff66a3d0, 0xff367cb4, 0xff2d6ea3, 0xff3171a3, 0xff66a3d0],
  moon: [0xff1c1b65, 0xff867395, 0xff6d638a, 0xff131154, 0xff302a7b],
  cloud: [0xff4e7598, 0xff2a557e, 0xff245079, 0xff2a557e, 0xff4e7598],
  fog: [0xff99a8b6, 0xff7a8692, 0xff6c7a86, 0xff75818d, 0xff93a2af],
  wind: [0xff767f77, 0xff5e665f, 0xff575c57, 0xff5c615c, 0xff767f77],
  rain: [0xff61798b, 0xff526777, 0xff495c6a, 0xff50616f, 0xff536778],
  notAvailable: [0xff858d96, 0xff6b7279, 0xff666d73, 0xff787f86, 0xff848b93],
};
/**
 * Alpha 0x1a is 26 of 255, about 10 percent black. The other sets use the default container
 * colour.
 */
const MOON_ROW_CONTAINER_COLOR = new Color(0x1a000000);

const built = new Map<ColorSetName, WeatherColorDataModel>();

function colorSet(name: ColorSetName): WeatherColorDataModel {
  let set = built.get(name);
  if (!set) {
    // map returns a plain array type and loses the tuple's length, hence the non-null assertions
    // below.
    const [top, bottom, bottomBar, dailyItem, favoriteItem] = SET_COLORS[name].map((argb) => new Color(argb));
    set = new WeatherColorDataModel(
      WeatherColorType[name],
      top!,
      bottom!,
      bottomBar!,
      dailyItem!,
      favoriteItem!,
      name === 'moon' ? MOON_ROW_CONTAINER_COLOR : NewColors.defaultRoundedRowContainerColor,
    );
    built.set(name, set);
  }
  return set;
}

/** The icons group into colour sets; -10000 alone keeps the sunny page under its unknown icon. */
function colorSetNameOf(iconNumber: number | null | undefined): ColorSetName {
  if (iconNumber == null || isMissingValue(iconNumber)) return 'notAvailable';
  // Must come before the switch: WeatherAPI names this number unknown, which would end in
  // notAvailable instead of sun.
  if (iconNumber === FAILED_ICON_NUMBER) return 'sun';
  // For example 12 gives small_sun_and_cloud and so sunWithCloud, 22 gives small_moon_and_cloud
  // but stays with moon, and 47 gives rain_and_snow and so rain. There is no default case, so each
  // icon name needs its own case here.
  switch (WeatherAPI.weatherIconName(iconNumber).name) {
    case 'sun':
    case 'sun_and_small_cloud':
      return 'sun';
    case 'small_sun_and_cloud':
      return 'sunWithCloud';
    case 'moon':
    case 'moon_and_small_cloud':
    case 'small_moon_and_cloud':
      return 'moon';
    case 'cloud':
      return 'cloud';
    case 'fog':
      return 'fog';
    case 'wind':
      return 'wind';
    case 'storm':
    case 'rain':
    case 'rain_and_thunder':
    case 'rain_and_snow':
    case 'snow':
    case 'hail':
      return 'rain';
    case 'unknown':
      return 'notAvailable';
  }
}

export class WeatherColorAPI {
  /** The shared colour set of a sky; a number that cannot be placed gets the not-available set. */
  static getWeatherColorDataModelFromIconNumber(
    iconNumber: number | null | undefined,
  ): WeatherColorDataModel {
    return colorSet(colorSetNameOf(iconNumber));
  }
}
