/*
 * Draws an hour's icon with an optional badge and animates it whenever the shared controller
 * starts a new run. The controller numbers its runs; each item remembers the last number it saw
 * and plays only on a change. Resting opacity and scale come from inline styles, so the animations
 * merely cover the way there. Fade and scale sit on two nested elements, each with its own run.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { BadgeIconWidget } from '../../kit/indicators/BadgeIconWidget';
import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { badgeReasonText, type BadgeIconType } from '../../display/activity/BadgeIconType';
import { BOUNCE_OUT_EASING } from '../animation/easing';
import type { HourlyForecastItemController } from './HourlyForecastItemController';
import styles from './HourlyItemIcon.module.css';

export interface HourlyItemIconProps {
  readonly controller: HourlyForecastItemController;
  readonly icon: string;
  readonly iconSize: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly badgeIconType: BadgeIconType | null;
  readonly itemColor: Color;
  /** Vertical items stand their icon at the left middle, horizontal ones in the centre. */
  readonly align: 'centre' | 'start';
}

/** Plays a run on the element when the run is new; items built after it show its end at once. */
function useRun(run: number, play: (element: HTMLElement) => void) {
  const element = useRef<HTMLSpanElement>(null);
  // Starts at the run current on mount, so the first effect finds no difference. An item mounted
  // during run 3 plays nothing; when the number becomes 4 it plays once.
  const seen = useRef(run);
  // Has no dependency list, so it checks after every render of the item. As a layout effect it
  // starts the animation before the browser paints, so the end state does not flash first.
  useLayoutEffect(() => {
    if (seen.current === run) return;
    // Stored before the element is checked, so a run that cannot be played is dropped, not tried
    // again on the next render.
    seen.current = run;
    const target = element.current;
    if (target && typeof target.animate === 'function') play(target);
  });
  return element;
}

/** An hourly item's icon and badge, popping in with the page's other hourly icons. */
export const HourlyItemIcon = observer(function HourlyItemIcon({
  controller,
  icon,
  iconSize,
  boxWidth,
  boxHeight,
  badgeIconType,
  itemColor,
  align,
}: HourlyItemIconProps) {
  const scaleRun = controller.scaleRun;
  const fade = useRun(controller.fadeRun, (element) =>
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: controller.fadeInMs }),
  );
  // No run counts as 0, so a first run needs another id to be noticed. Until a run exists the
  // inline style holds the icon at scale 0.
  const scale = useRun(scaleRun?.id ?? 0, (element) => {
    // A run without a duration shows the icon at full size at once, since the inline scale of 0
    // goes as soon as a run exists.
    if (!scaleRun || scaleRun.durationMs <= 0) return;
    element.animate([{ transform: `scale(${scaleRun.startScale})` }, { transform: 'scale(1)' }], {
      duration: scaleRun.durationMs,
      easing: BOUNCE_OUT_EASING,
    });
  });
  const badge = RenewalIcons.getBadgeIconOrNull(badgeIconType);
  return (
    <span
      ref={fade}
      className={styles.fade}
      style={{ opacity: controller.isIconFadedIn ? 1 : 0, width: boxWidth, height: boxHeight }}
    >
      <span
        ref={scale}
        className={align === 'centre' ? `${styles.box} ${styles.centre}` : styles.box}
        style={{ transform: scaleRun ? undefined : 'scale(0)' }}
      >
        {Asset.create(icon, { width: iconSize, height: iconSize })}
        {badge !== null && (
          <span className={styles.badge}>
            <BadgeIconWidget
              color={itemColor}
              iconPath={badge}
              iconSize={12}
              iconPadding={2}
              label={badgeIconType ? badgeReasonText(badgeIconType) : undefined}
            />
          </span>
        )}
      </span>
    </span>
  );
});
