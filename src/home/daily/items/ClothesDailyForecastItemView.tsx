/*
 * Draws the two outfits of a day side by side, each with its name, a coloured temperature chip and
 * an icon that may carry a badge. Both halves go through the same component, so they differ only
 * in the data they receive.
 */
import { badgeReasonText } from '../../../display/activity/BadgeIconType';
import type { DailyClothesData } from '../../../display/clothes/ClothesData';
import { BadgeIconWidget } from '../../../kit/indicators/BadgeIconWidget';
import { Asset } from '../../../shell/assets/Asset';
import type { Color } from '../../../shell/assets/Color';
import { RenewalIcons } from '../../../shell/assets/RenewalIcons';
import { LineCheck } from '../../../shell/utils/LineCheck';
import type { DailyClothesItemDataModel } from '../../viewData/daily/DailyClothesItemDataModel';
import styles from './DailyItemViews.module.css';

export interface ClothesDailyForecastItemViewProps {
  /**
   * Supplies the low's outfit and the high's as separate records, each with its own badge type.
   */
  readonly itemDataModel: DailyClothesItemDataModel;
  readonly badgeColor: Color;
}

/** A day of the outfit category: the outfit for the night's low, then the one for the day's high. */
export function ClothesDailyForecastItemView({
  itemDataModel,
  badgeColor,
}: ClothesDailyForecastItemViewProps) {
  return (
    <div className={styles.line}>
      <Outfit data={itemDataModel.minClothesData} badgeColor={badgeColor} />
      <div className={styles.outfitGap} />
      <Outfit data={itemDataModel.maxClothesData} badgeColor={badgeColor} />
    </div>
  );
}

function Outfit({ data, badgeColor }: { data: DailyClothesData; badgeColor: Color }) {
  const name = data.forecastClothesName;
  // Both conditions must hold: a one-line name of 7 characters gets 14 px text on a 17 px line,
  // while one of 8, or any name with a line break, gets 12 px on a 12 px line. The length counts
  // UTF-16 units, not drawn width.
  const isShortName = LineCheck.isOneLine(name) && name.length < 8;
  // The path decides whether a badge appears; the type is checked again below only to give the
  // label its text.
  const badgePath = RenewalIcons.getBadgeIconOrNull(data.badgeIconType);
  return (
    <div className={styles.outfit}>
      <div className={styles.outfitText}>
        <span
          className={styles.outfitName}
          style={isShortName ? { fontSize: 14, lineHeight: 17 / 14 } : { fontSize: 12, lineHeight: 1 }}
        >
          {name}
        </span>
        <span
          className={styles.chip}
          style={{ color: data.temperatureTextColor.css, background: data.temperatureColor.css }}
        >
          {data.temperatureText}
        </span>
      </div>
      <div className={styles.outfitIcon}>
        {Asset.create(data.iconPath, { size: 40 })}
        {badgePath !== null && (
          <span className={styles.badge}>
            <BadgeIconWidget
              color={badgeColor}
              iconPath={badgePath}
              iconSize={12}
              iconPadding={4}
              label={data.badgeIconType ? badgeReasonText(data.badgeIconType) : undefined}
            />
          </span>
        )}
      </div>
    </div>
  );
}
