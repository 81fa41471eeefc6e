import type { Color } from '../../shell/assets/Color';
import type { ActivityStatus } from './ActivityStatus';
import type { BadgeIconType } from './BadgeIconType';

/** What the activity index is computed from. */
export interface ActivityData {
  /** Whole, in the user's temperature unit; -10005 when missing. */
  readonly feelsLikeTemperature: number;
  readonly isRain: boolean;
  /** In the user's wind-speed unit; -10005 when missing. */
  readonly windSpeed: number;
  readonly isGoodAirQuality: boolean;
}

export interface CurrentActivityData {
  readonly status: ActivityStatus;
  /** On a dark background. */
  readonly iconPath: string;
  readonly statusName: string;
  readonly description: string;
  readonly level: number;
  readonly badgeIconType: BadgeIconType | null;
  readonly sosoBadgeIconTypes: readonly BadgeIconType[];
}

export interface HourlyActivityData {
  readonly iconPathOnDark: string;
  readonly iconPathOnLight: string;
  readonly statusName: string;
  readonly level: number;
  readonly badgeIconType: BadgeIconType | null;
  readonly sosoBadgeIconTypes: readonly BadgeIconType[];
}

export interface DailyActivityData {
  /** On a dark background. */
  readonly iconPath: string;
  readonly statusName: string;
  readonly textColor: Color;
  readonly badgeIconPath: string | null;
}
