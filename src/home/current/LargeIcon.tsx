/*
 * Draws the large weather icon with its badge and sets it in motion through the Web Animations
 * API. The controller's iconMotion decides everything: while it is null the layers are transparent
 * and scaled to 0, and a new motion shows them with an optional bounce and fade. Two nested
 * elements keep the movements apart, so the outer one scales and fades icon and badge together
 * while the inner one swings the icon alone. Taps and long presses go back to the controller,
 * whose random icon path then replaces the usual picture.
 */
import { badgeColorOf } from '../hourly/badgeColor';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { useLongPress } from '../../kit/buttons/useLongPress';
import { badgeReasonText } from '../../display/activity/BadgeIconType';
import { BadgeIconWidget } from '../../kit/indicators/BadgeIconWidget';
import { Asset } from '../../shell/assets/Asset';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { LayoutService } from '../../shell/layout/LayoutService';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import type { ContentController } from './ContentController';
import { BOUNCE_OUT_EASING } from '../animation/easing';
import { FADE_IN_MS, SWING_SWEEP_MS, SWING_TURNS } from './iconMotionCss';
import styles from './ContentView.module.css';

/**
 * Both sizes are before scaling; LargeIcon applies the height ratio and rounds them.
 */
const BADGE_SIZE = 37.5;
const BADGE_PADDING = 6.25;

/** Plays the controller's icon motion on the two layers: the swing turns the icon alone. */
function useIconMotion(controller: ContentController) {
  const swingRef = useRef<HTMLSpanElement>(null);
  const bounceRef = useRef<HTMLSpanElement>(null);
  // Holds the running swing so that the effect for page visibility can pause it without creating
  // it anew.
  const swing = useRef<Animation | null>(null);
  const motion = controller.iconMotion;
  const isShown = motion !== null;
  const isPageShown = useIsOnScreen();

  useEffect(() => {
    const element = swingRef.current;
    // Where the element has no animate method, as in some test environments, the icon simply stays
    // still.
    if (!isShown || !element?.animate) return undefined;
    // The sweep goes from -0.013 to 0.013 turns, about 4.7 degrees to either side, in 1000 ms;
    // alternating the direction brings it back without a jump, so a full swing takes 2000 ms.
    const running = element.animate(
      [{ transform: `rotate(${-SWING_TURNS}turn)` }, { transform: `rotate(${SWING_TURNS}turn)` }],
      { duration: SWING_SWEEP_MS, direction: 'alternate', iterations: Infinity, easing: 'ease-in-out' },
    );
    swing.current = running;
    return () => {
      // Cleared before the cancel, because calling play on a cancelled animation would start it
      // again.
      swing.current = null;
      running.cancel();
    };
  }, [isShown]);

  // The swing never ends by itself, so a page swiped away holds it where it stands until it is back.
  useEffect(() => {
    // This effect stands after the one that creates the swing and also depends on isShown, so a
    // swing created while the page is off screen is paused at once.
    if (isPageShown) swing.current?.play();
    else swing.current?.pause();
  }, [isShown, isPageShown]);

  // Depends on the motion itself, not just on isShown, so a new motion object replays the bounce
  // while the swing carries on undisturbed. The animations end at scale 1 and opacity 1, the
  // values of the inline style, so nothing jumps when they finish.
  useEffect(() => {
    const element = bounceRef.current;
    if (motion === null || !element?.animate) return undefined;
    const running: Animation[] = [];
    // A motion without a type has no bounce but may still fade in.
    if (motion.type !== null) {
      running.push(
        element.animate([{ scale: motion.type.startScale }, { scale: 1 }], {
          duration: motion.type.durationInMs,
          easing: BOUNCE_OUT_EASING,
        }),
      );
    }
    if (motion.fadeIn)
      running.push(element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS }));
    return () => running.forEach((animation) => animation.cancel());
  }, [motion]);

  return { swingRef, bounceRef, isShown };
}

export interface LargeIconProps {
  readonly controller: ContentController;
  readonly data: CurrentConditionDataModel;
  readonly colors: WeatherColorDataModel;
}

/** The large weather icon, its badge, and the tap that swaps in a random icon for a moment. */
export const LargeIcon = observer(function LargeIcon({ controller, data, colors }: LargeIconProps) {
  const layout = LayoutService.to;
  const iconSize = layout.applyHeightRatioAndRoundToInt(data.mainIconSize);
  const badgeSize = layout.applyHeightRatioAndRoundToInt(BADGE_SIZE);
  const badgePadding = layout.applyHeightRatioAndRoundToInt(BADGE_PADDING);
  const badgeIcon = RenewalIcons.getBadgeIconOrNull(data.badgeIconType);
  const randomIconPath = controller.randomIconPath;
  const { swingRef, bounceRef, isShown } = useIconMotion(controller);
  const longPress = useLongPress(() => controller.onMainImageLongPress());
  // The badge adds its size and a padding on both sides: with 38 and 6 that is 50 more. The room
  // depends on the data alone, so it stays while a random icon hides the badge and the layout does
  // not shift.
  const width = iconSize + (data.badgeIconType !== null ? badgeSize + badgePadding * 2 : 0);

  return (
    <span
      className={styles.largeIcon}
      style={{ width, height: iconSize }}
      data-testid="large-icon"
      data-icon-shown={isShown}
      {...longPress.handlers}
      onClick={(event) => {
        // The icon's own surprise; the content's tap is for the weather detail.
        event.stopPropagation();
        // The click that follows a long press must not count as a tap too, or the icon would be
        // swapped as well.
        if (!longPress.takeLongPress()) controller.onMainImageTap();
      }}
    >
      <span
        ref={bounceRef}
        className={styles.iconLayers}
        style={{ opacity: isShown ? 1 : 0, scale: isShown ? 1 : 0 }}
      >
        <span ref={swingRef} className={styles.iconCentre}>
          {Asset.create(randomIconPath !== '' ? randomIconPath : data.mainIconPath, { size: iconSize })}
        </span>
        {randomIconPath === '' && badgeIcon !== null && (
          <span className={styles.badge} data-testid="large-icon-badge">
            <BadgeIconWidget
              color={badgeColorOf(colors)}
              iconPath={badgeIcon}
              label={data.badgeIconType ? badgeReasonText(data.badgeIconType) : undefined}
              iconSize={badgeSize}
              iconPadding={badgePadding}
            />
          </span>
        )}
      </span>
    </span>
  );
});
