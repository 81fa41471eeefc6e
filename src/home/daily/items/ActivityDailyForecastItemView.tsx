/*
 * Draws a day of an activity as two equal parts, day and night, each with an icon and a status
 * name. A part with a badge path gets the badge on its icon, a dimmed text and a label found by
 * looking the path up among the badge types.
 */
import { BadgeIconType, badgeReasonText } from '../../../display/activity/BadgeIconType';
import { RenewalIcons } from '../../../shell/assets/RenewalIcons';
import type { DailyActivityData } from '../../../display/activity/ActivityData';
import { BadgeIconWidget } from '../../../kit/indicators/BadgeIconWidget';
import { Asset } from '../../../shell/assets/Asset';
import type { Color } from '../../../shell/assets/Color';
import { LineCheck } from '../../../shell/utils/LineCheck';
import type { DailyActivityItemDataModel } from '../../viewData/daily/DailyActivityItemDataModel';
import styles from './DailyItemViews.module.css';

export interface ActivityDailyForecastItemViewProps {
  readonly itemDataModel: DailyActivityItemDataModel;
  readonly badgeColor: Color;
}

/** A day of an activity: how good the day and the night are, with the reason's badge where one holds it back. */
export function ActivityDailyForecastItemView({
  itemDataModel,
  badgeColor,
}: ActivityDailyForecastItemViewProps) {
  return (
    <div className={styles.line}>
      <ActivityPart data={itemDataModel.dayActivityData} badgeColor={badgeColor} />
      <div className={styles.gap40} />
      <ActivityPart data={itemDataModel.nightActivityData} badgeColor={badgeColor} />
    </div>
  );
}

/** The day's data name the badge by its picture; the reason is the badge of that picture. */
function reasonOf(badgePath: string): string | undefined {
  // Searches in reverse, from picture to type, and takes the first match if two types share a
  // picture. An unknown path gives undefined, so the badge is still drawn but without a label.
  const type = BadgeIconType.values.find(
    (candidate) => RenewalIcons.getBadgeIconOrNull(candidate) === badgePath,
  );
  return type ? badgeReasonText(type) : undefined;
}

function ActivityPart({ data, badgeColor }: { data: DailyActivityData; badgeColor: Color }) {
  // Null is the plain case: full text colour and a 28 px icon area. With a badge the text drops to
  // 0.48 opacity and the area widens to 36 px, while the icon stays at 28, leaving 8 px for the
  // badge.
  const badge = data.badgeIconPath;
  const textColor = badge === null ? data.textColor : data.textColor.withOpacity(0.48);
  return (
    <div className={styles.half}>
      <div className={styles.iconArea} style={{ width: badge === null ? 28 : 36 }}>
        {Asset.create(data.iconPath, { size: 28 })}
        {badge !== null && (
          <span className={styles.badge}>
            <BadgeIconWidget
              color={badgeColor}
              iconPath={badge}
              iconSize={12}
              iconPadding={2}
              label={reasonOf(badge)}
            />
          </span>
        )}
      </div>
      <span
        className={styles.statusName}
        style={{ fontSize: LineCheck.isOneLine(data.statusName) ? 15 : 13, color: textColor.css }}
      >
        {data.statusName}
      </span>
    </div>
  );
}
