import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { enumeration } from '../../shell/enums/Enumeration';
import { tr } from '../../shell/localization/localizationLayer';

/** The reasons that hold an index back; the member name is the badge icon's file name. */
export const BadgeIconType = enumeration('BadgeIconType', {
  rain: { categoryType: CategoryType.precipitation, color: new Color(0xffe9c300) },
  air_quality: { categoryType: CategoryType.air_quality, color: new Color(0xff33373b) },
  wind: { categoryType: CategoryType.wind, color: new Color(0xff767f77) },
  hot: { categoryType: CategoryType.feels_like_temperature, color: new Color(0xffd30f04) },
  cold: { categoryType: CategoryType.feels_like_temperature, color: new Color(0xff118cfe) },
});
export type BadgeIconType = (typeof BadgeIconType.values)[number];

/** The reason a badge stands for, in words. */
export function badgeReasonText(type: BadgeIconType): string {
  return tr(`category_info_badge_${type.name}`);
}
