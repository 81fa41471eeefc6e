import type { Color } from '../../shell/assets/Color';
import type { BadgeIconType } from '../activity/BadgeIconType';

/** What the outfit kind is chosen from. */
export interface ClothesData {
  /** Whole, in the user's temperature unit; -10005 when missing. */
  readonly feelsLikeTemperature: number;
  readonly isRain: boolean;
}

export interface CurrentClothesData {
  /** The outfit category's title. */
  readonly title: string;
  readonly iconPath: string;
  /** The outfit on one line. */
  readonly clothesName: string;
  readonly badgeIconType: BadgeIconType | null;
  readonly feelsLikeTemperature: number;
}

export interface HourlyClothesData {
  readonly iconPath: string;
  readonly forecastClothesName: string;
  readonly clothesName: string;
  readonly badgeIconType: BadgeIconType | null;
  readonly feelsLikeTemperature: number;
}

export interface DailyClothesData {
  readonly iconPath: string;
  readonly forecastClothesName: string;
  /** The feels-like temperature it was chosen for, followed by "°". */
  readonly temperatureText: string;
  readonly temperatureColor: Color;
  readonly temperatureTextColor: Color;
  readonly badgeIconType: BadgeIconType | null;
}
