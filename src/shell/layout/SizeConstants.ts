import { tr } from '../localization/localizationLayer';

/**
 * Reads a size the translation table sets per language. A table without a readable number
 * there is a broken build; the fallback keeps the screen drawable rather than failing it.
 */
function sizeFromTable(key: string, fallback: number): number {
  const value = Number.parseFloat(tr(key));
  return Number.isFinite(value) ? value : fallback;
}

const MIN_DAILY_DAY_TEXT_WIDTH = 56;

/** Sizes that depend on the language's text lengths. */
export class SizeConstants {
  static get backgroundLocationPopupDescriptionTextSize(): number {
    return sizeFromTable('background_location_popup_description_text_size', 14);
  }

  static get onboardingTitleTextSize(): number {
    return sizeFromTable('n_onboarding_title_textsize', 24);
  }

  static get onboardingAlarmTitleTextSize(): number {
    return sizeFromTable('n_onboarding_alarm_title', 22);
  }

  static get widgetGuideDescriptionBottomMargin(): number {
    return sizeFromTable('widget_guide_description_bottom_margin', 16);
  }

  static get yesterdayWeatherButtonTextSize(): number {
    return sizeFromTable('yesterday_weather_button_text_size', 12);
  }

  static get dailyTemperatureDayTextSize(): number {
    return sizeFromTable('daily_temp_day_text_size', 15);
  }

  static get dailyDayTextMinWidth(): number {
    return Math.max(
      sizeFromTable('daily_day_text_width', MIN_DAILY_DAY_TEXT_WIDTH),
      MIN_DAILY_DAY_TEXT_WIDTH,
    );
  }

  static get miniMapMenuMinWidth(): number {
    return sizeFromTable('mini_map_menu_min_width', 64);
  }
}
