/*
 * Supplies the screens around a weather category with titles, information rows, gradients and the
 * request form page. A sheet's rows are put together from two sources: the contents come from the
 * API class of that category, the colours from the sheet colour lists, and the two are joined by
 * row number. That makes row order and row count a contract between them, and a missing colour
 * stops the build with an error. Titles, gradients and the form page are passed on from their own
 * modules with little added.
 */
import type { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { CategoryType } from '../../shell/enums/CategoryType';
import { StrokeType } from '../../shell/enums/StrokeType';
import { tr } from '../../shell/localization/localizationLayer';
import { ActivityAPI } from '../activity/ActivityAPI';
import { isActivityCategory } from '../activity/ActivityRange';
import { ActivityStatus } from '../activity/ActivityStatus';
import { AirQualityAPI } from '../airQuality/AirQualityAPI';
import { ClothesAPI } from '../clothes/ClothesAPI';
import { ClothesType } from '../clothes/ClothesType';
import { HumidityAPI } from '../humidity/HumidityAPI';
import { PrecipitationAPI } from '../precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { UvAPI } from '../uv/UvAPI';
import { WindAPI } from '../wind/WindAPI';
import { CategoryDetailInfoRangeItemDataModel } from './CategoryDetailInfoRangeItemDataModel';
import { categoryRequestFormAddress, categoryRequestPageHtml } from './categoryRequestPage';
import { gradientOf, rowColorsOf } from './categorySheetColors';
import { getCategorySubTitleText, getCategoryTitleText } from './categoryTitles';

/** What a row shows besides its colours. */
interface RowContent {
  /**
   * Only the range text is required; a missing description or icon becomes null in the finished
   * row.
   */
  readonly rangeText: string;
  readonly description?: string;
  readonly iconPath?: string;
}

/**
 * Both values are needed to choose the bounds: with PM10 the first row is '0 ~ 15' on eight levels
 * and '0 ~ 30' on four.
 */
export interface AirQualityRowOptions {
  readonly isEightLevel: boolean;
  readonly isPm10Value: boolean;
}

/**
 * The position in this list is the row number, which also picks the description, the icon and the
 * colours. Adding or moving an entry means changing those too.
 */
const UV_RANGE_TEXTS = ['0 ~ 2', '3 ~ 5', '6 ~ 7', '8 ~ 20'];
/**
 * Entry n ends at n times ten percent: entry 0 is exactly 0%, entry 3 is '21 ~ 30%'. The icon and
 * description lookups depend on this.
 */
const HUMIDITY_RANGE_TEXTS = [
  '0%',
  '1 ~ 10%',
  '11 ~ 20%',
  '21 ~ 30%',
  '31 ~ 40%',
  '41 ~ 50%',
  '51 ~ 60%',
  '61 ~ 70%',
  '71 ~ 80%',
  '81 ~ 90%',
  '91 ~ 100%',
];
/** The four-level sheet shows each level with the eight-level face nearest to it. */
const FOUR_LEVEL_ICON_GRADES = [2, 4, 5, 7];
/**
 * The order is the order on the sheet. Statuses not listed here, soso and unknown, get no row.
 */
const ACTIVITY_ROW_STATUSES = [ActivityStatus.very_good, ActivityStatus.good];

function colorAt(list: readonly Color[], row: number, categoryType: CategoryType): Color {
  const color = list[row];
  // Fails here, with the category and the row named, instead of handing an undefined colour to the
  // row model. Surplus colours go unnoticed, since only rows that exist are looked up.
  if (color === undefined) throw new RangeError(`${String(categoryType)} has no colour for row ${row}`);
  return color;
}

/**
 * Rows are numbered from 0 here; callbacks that need a grade or an icon number counted from 1 add
 * one themselves.
 */
const rowsOf = (count: number, content: (row: number) => RowContent): RowContent[] =>
  Array.from({ length: count }, (_, row) => content(row));

function airQualityRows({ isEightLevel, isPm10Value }: AirQualityRowOptions): RowContent[] {
  // The number of rows equals the number of grades on the scale, so the last row is the open-ended
  // one.
  return rowsOf(isEightLevel ? 8 : 4, (row) => {
    // On four levels row 3 is grade 4: its text and name are those of grade 4, while its icon is
    // face 7.
    const grade = row + 1;
    return {
      rangeText: AirQualityAPI.getCategoryDetailInfoRangeItemRangeText(grade, isEightLevel, isPm10Value),
      description: AirQualityAPI.getLevelAirQualityStatusName(isEightLevel, grade),
      iconPath: RenewalIcons.getAirQualityIcon(
        isEightLevel ? grade : FOUR_LEVEL_ICON_GRADES[row],
        StrokeType.none,
      ),
    };
  });
}

function rowContentsOf(
  categoryType: CategoryType,
  airQuality: AirQualityRowOptions | undefined,
): RowContent[] {
  // Activities have to be caught before the switch: they have no case there and would end in the
  // default with no rows.
  if (isActivityCategory(categoryType)) {
    return ACTIVITY_ROW_STATUSES.map((status) => ({
      rangeText: ActivityAPI.getCategoryDetailInfoRangeItemRangeTextList(categoryType, status)[0] ?? '',
      description: ActivityAPI.activityStatusName(status),
      iconPath: RenewalIcons.getActivityIcon(status, categoryType, false),
    }));
  }
  switch (categoryType) {
    case CategoryType.temperature:
    case CategoryType.feels_like_temperature:
      return rowsOf(10, (row) => ({
        rangeText: TemperatureAPI.getCategoryDetailInfoRangeItemRangeText(row),
      }));
    case CategoryType.clothes:
      // The order of the ClothesType members is the order of the rows, because the same position
      // feeds the range and description lookups.
      return ClothesType.values.map((kind, row) => ({
        rangeText: ClothesAPI.getCategoryDetailInfoRangeItemRangeText(row),
        description: ClothesAPI.getCategoryDetailInfoRangeItemDescriptionText(row),
        iconPath: RenewalIcons.getClothesIcon(kind),
      }));
    case CategoryType.precipitation:
      // Precipitation and wind icons take the row number as it is, 0 to 4, unlike UV below, which
      // starts at 1.
      return rowsOf(5, (row) => ({
        rangeText: PrecipitationAPI.getCategoryDetailInfoRangeItemRangeText(row),
        description: PrecipitationAPI.getCategoryDetailInfoRangeItemDescriptionText(row),
        iconPath: PrecipitationAPI.precipitationIconPath(String(row), false, false),
      }));
    case CategoryType.wind:
      return rowsOf(5, (row) => ({
        rangeText: WindAPI.getCategoryDetailInfoRangeItemRangeText(row),
        description: WindAPI.getCategoryDetailInfoRangeItemDescriptionText(row),
        iconPath: WindAPI.windSpeedIconPath(String(row), false),
      }));
    case CategoryType.uv:
      return UV_RANGE_TEXTS.map((rangeText, row) => ({
        rangeText,
        description: UvAPI.getCategoryDetailInfoRangeItemDescriptionText(row),
        iconPath: UvAPI.uvIconPath(String(row + 1), false),
      }));
    case CategoryType.humidity:
      return HUMIDITY_RANGE_TEXTS.map((rangeText, row) => ({
        rangeText,
        description: HumidityAPI.humidityDescription(row * 10),
        iconPath: HumidityAPI.humidityIconPath(String(row * 10), false),
      }));
    case CategoryType.air_quality:
      // No default is assumed for a missing scale, since rows with the wrong bounds would look
      // plausible.
      if (airQuality === undefined)
        throw new TypeError('The air-quality rows need the level scale and the particulate');
      return airQualityRows(airQuality);
    // Categories without a sheet, such as sunrise and moon phase, get an empty list and so need no
    // row colours.
    default:
      return [];
  }
}

/** Titles, information rows and the request form around the weather categories. */
export class CategoryAPI {
  static getCategoryTitleText(categoryType: CategoryType): string {
    return getCategoryTitleText(categoryType);
  }

  static getCategorySubTitleText(categoryType: CategoryType): string {
    return getCategorySubTitleText(categoryType);
  }

  /** The heading of a category's card on the weather detail screen. */
  static getWeatherDetailTitleText(categoryType: CategoryType): string {
    // These categories have a heading of their own on the detail screen; the rest share the
    // ordinary category title.
    switch (categoryType) {
      case CategoryType.temperature:
        return tr('detail_weather_category');
      case CategoryType.precipitation:
        return tr('current_main_precipitation_text');
      case CategoryType.humidity:
        return tr('current_main_humidity_text');
      default:
        return getCategoryTitleText(categoryType);
    }
  }

  /**
   * The rows of the category's information sheet, top first. The air-quality sheet alone asks
   * for its scale and particulate; the other categories ignore them.
   */
  static makeDetailInfoRangeItemDataModelList(
    categoryType: CategoryType,
    airQuality?: AirQualityRowOptions,
  ): CategoryDetailInfoRangeItemDataModel[] {
    // Without options the four-level flag is passed on. For air quality that choice never shows,
    // because building the contents throws next.
    const { backgrounds, rangeTexts } = rowColorsOf(categoryType, airQuality?.isEightLevel ?? false);
    // Contents and colours are paired by index, so a change to the row order in one has to be made
    // in the other.
    return rowContentsOf(categoryType, airQuality).map(
      (content, row) =>
        new CategoryDetailInfoRangeItemDataModel(
          colorAt(backgrounds, row, categoryType),
          colorAt(rangeTexts, row, categoryType),
          content.rangeText,
          content.description ?? null,
          content.iconPath ?? null,
        ),
    );
  }

  static getDetailGradientStopValueList(categoryType: CategoryType): number[] | null {
    const { stops } = gradientOf(categoryType);
    // Hands out a copy, so a caller that changes the array does not alter the list gradientOf
    // returned. Null is passed on and means there are no stops.
    return stops === null ? null : [...stops];
  }

  static getDetailGradientColorList(categoryType: CategoryType): Color[] {
    // Copied for the same reason; where stops exist, the colours pair with them by position.
    return [...gradientOf(categoryType).colors];
  }

  /** The category request screen's page: the form of the app's language, embedded. */
  static getSurveyHtmlAccordingToLanguageAndUserType(): string {
    // The address is worked out first and then wrapped in a page, so the result is HTML text and
    // not an address to open.
    return categoryRequestPageHtml(categoryRequestFormAddress());
  }
}
