/*
 * Shows the fixed set of reasons that can make an activity so-so, in two columns beside the so-so
 * icon of the category. It explains the rating in general and does not read the current weather;
 * its props decide only the icon and whether air quality is listed.
 */
import type { CSSProperties } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { ActivityStatus } from './ActivityStatus';
import { BadgeIconType } from './BadgeIconType';
import styles from './ActivitySosoPanel.module.css';

const PANEL_BACKGROUND = greySwatch.shade(200);
const BADGE_BACKGROUND = greySwatch.shade(600);
const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);

/**
 * One reason with its badge. The icon is hidden from assistive technology because the text beside
 * it already names the reason.
 */
function BadgeLine({ badge }: { badge: BadgeIconType }) {
  // Without an icon the line keeps its round of text and an empty badge, so the reason is still
  // listed.
  const icon = RenewalIcons.getBadgeIconOrNull(badge);
  return (
    <li className={styles.badgeLine}>
      <span className={styles.badge} aria-hidden="true">
        {icon !== null && Asset.create(icon, { size: 14, color: WHITE.withOpacity(0.8) })}
      </span>
      {tr(`category_info_badge_${badge.name}`)}
    </li>
  );
}

export interface ActivitySosoPanelProps {
  readonly categoryType: CategoryType;
  /** Air quality is a reason only where the location reports it. */
  readonly hasAirQuality: boolean;
}

/** Under an activity's information sheet: the reasons that make its index so-so. */
export function ActivitySosoPanel({ categoryType, hasAirQuality }: ActivitySosoPanelProps) {
  // Air quality goes last, so leaving it out shortens the column without moving heat and cold.
  const firstColumn = [
    BadgeIconType.hot,
    BadgeIconType.cold,
    ...(hasAirQuality ? [BadgeIconType.air_quality] : []),
  ];
  const secondColumn = [BadgeIconType.wind, BadgeIconType.rain];
  // Custom properties are not part of CSSProperties, hence the cast. Set on the section, they are
  // inherited by everything inside it.
  const colours = {
    '--soso-panel-background': PANEL_BACKGROUND.css,
    '--soso-panel-title-color': BLACK.withOpacity(0.8).css,
    '--soso-panel-text-color': TextColors.secondary.css,
    '--soso-panel-badge-background': BADGE_BACKGROUND.css,
  } as CSSProperties;
  // The label makes the section a region that can be found by name, and it repeats the visible
  // heading. The columns never change order, so their index serves as key.
  return (
    <section className={styles.panel} style={colours} aria-label={tr('activity_soso')}>
      <div>
        <h3 className={styles.title}>{tr('activity_soso')}</h3>
        <div className={styles.columns}>
          {[firstColumn, secondColumn].map((column, index) => (
            <ul key={index} className={styles.column}>
              {column.map((badge) => (
                <BadgeLine key={badge.name} badge={badge} />
              ))}
            </ul>
          ))}
        </div>
      </div>
      <span aria-hidden="true">
        {Asset.create(RenewalIcons.getActivityIcon(ActivityStatus.soso, categoryType, false), { size: 36 })}
      </span>
    </section>
  );
}
