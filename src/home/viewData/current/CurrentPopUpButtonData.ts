/*
 * Builds the two shortcut buttons of the current-condition block. The left and right choosers look
 * at the selected category and hand over to one builder per category, which turns the current
 * condition or the air-quality reply into a frozen record. Temperature stands in wherever a side's
 * usual button would repeat the selected category. No builder keeps state, so the same input and
 * language can be built again at every redraw and compared by value.
 */
import { AirQualityAPI } from '../../../display/airQuality/AirQualityAPI';
import { CategoryAPI } from '../../../display/category/CategoryAPI';
import { ClothesAPI } from '../../../display/clothes/ClothesAPI';
import { TemperatureAPI } from '../../../display/temperature/TemperatureAPI';
import { WeatherAPI } from '../../../display/weather/WeatherAPI';
import { CategoryType } from '../../../shell/enums/CategoryType';
import { StrokeType } from '../../../shell/enums/StrokeType';
import { tr } from '../../../shell/localization/localizationLayer';
import type { AirQualityData } from '../../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../../weather/models/CurrentCondition';
import { defineViewData } from '../ViewData';

export interface CurrentPopUpButtonDataFields {
  /** The category a tap selects. */
  readonly categoryType: CategoryType;
  readonly iconPath: string;
  /** The small upper line. */
  readonly title: string;
  /** The main lower line. */
  readonly value: string;
}

const FEELS_LIKE_ICON_PATH = 'assets/icons/0_renewal/3_feels_like_temperature/on_dark.svg';
/**
 * Stands in for a null or undefined phrase or status only; an empty string passes through `??` and
 * is shown as it is.
 */
const NO_TEXT = '--';

function hasAirQualityContent(
  airQualityData: AirQualityData | null | undefined,
): airQualityData is AirQualityData {
  // The loose `!= null` covers a missing reply as well as a reply whose `data` is null or
  // undefined. The type predicate is what lets the left chooser pass the value on without another
  // check.
  return airQualityData?.data != null;
}

/** One of the two mini-view buttons under the large icon of the current-condition block. */
export class CurrentPopUpButtonData extends defineViewData<CurrentPopUpButtonDataFields>(
  'CurrentPopUpButtonData',
) {
  /** The feels-like button, or the air-quality one where there is air quality; the temperature button in their place when that category is the one shown. */
  static currentLeftPopUpButtonData(
    airQualityData: AirQualityData | null | undefined,
    categoryType: CategoryType,
    currentCondition: CurrentCondition,
  ): CurrentPopUpButtonData {
    // Content is tested before the category, so a page on air quality without content still gets
    // the feels-like button rather than an empty air-quality one.
    if (!hasAirQualityContent(airQualityData)) {
      return categoryType === CategoryType.feels_like_temperature
        ? CurrentPopUpButtonData.currentTemperaturePopUpButtonData(currentCondition)
        : CurrentPopUpButtonData.currentFeelsLikeTemperaturePopUpButtonData(currentCondition);
    }
    // With content present, air quality wins even while feels-like is selected; feels-like then
    // has no button on either side.
    return categoryType === CategoryType.air_quality
      ? CurrentPopUpButtonData.currentTemperaturePopUpButtonData(currentCondition)
      : CurrentPopUpButtonData.currentAirQualityPopUpButtonData(airQualityData);
  }

  static currentRightPopUpButtonData(
    categoryType: CategoryType,
    currentCondition: CurrentCondition,
  ): CurrentPopUpButtonData {
    // Temperature cannot appear on both sides: here it needs clothes to be selected, on the left
    // feels-like or air quality.
    return categoryType === CategoryType.clothes
      ? CurrentPopUpButtonData.currentTemperaturePopUpButtonData(currentCondition)
      : CurrentPopUpButtonData.currentDressedClothesPopUpButtonData(currentCondition);
  }

  static currentTemperaturePopUpButtonData(currentCondition: CurrentCondition): CurrentPopUpButtonData {
    return new CurrentPopUpButtonData({
      categoryType: CategoryType.temperature,
      iconPath: WeatherAPI.weatherIconPathWithNumber(currentCondition.iconNumber),
      title: currentCondition.iconPhrase ?? NO_TEXT,
      value: TemperatureAPI.temperatureDegreeText(currentCondition.temperature),
    });
  }

  static currentFeelsLikeTemperaturePopUpButtonData(
    currentCondition: CurrentCondition,
  ): CurrentPopUpButtonData {
    return new CurrentPopUpButtonData({
      categoryType: CategoryType.feels_like_temperature,
      iconPath: FEELS_LIKE_ICON_PATH,
      title: tr('current_main_temperature_feels_like_text'),
      value: TemperatureAPI.temperatureDegreeText(currentCondition.temperatureRealFeel),
    });
  }

  static currentAirQualityPopUpButtonData(airQualityData: AirQualityData): CurrentPopUpButtonData {
    // Undefined when `data` carries no overall value; the icon lookup then receives an undefined
    // grade and the value reads "--". The title loses its line breaks with nothing put in their
    // place, so "A\nB" becomes "AB".
    const overall = airQualityData.data?.overallValue;
    return new CurrentPopUpButtonData({
      categoryType: CategoryType.air_quality,
      iconPath: AirQualityAPI.getIconPathByGrade(overall?.grade, StrokeType.light),
      title: CategoryAPI.getCategoryTitleText(CategoryType.air_quality).split('\n').join(''),
      value: overall?.status ?? NO_TEXT,
    });
  }

  static currentDressedClothesPopUpButtonData(currentCondition: CurrentCondition): CurrentPopUpButtonData {
    // Looked up once, so that icon, title and name come from the same outfit.
    const clothes = ClothesAPI.currentClothesData(currentCondition);
    return new CurrentPopUpButtonData({
      categoryType: CategoryType.clothes,
      iconPath: clothes.iconPath,
      title: clothes.title,
      value: clothes.clothesName,
    });
  }

  /** The temperature button of a page without air-quality content: a missing temperature reads "-", as everywhere. */
  static currentErrorPopUpButtonData(currentCondition: CurrentCondition): CurrentPopUpButtonData {
    return CurrentPopUpButtonData.currentTemperaturePopUpButtonData(currentCondition);
  }
}
