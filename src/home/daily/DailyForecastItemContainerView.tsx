/*
 * Draws one day of the daily row as a tappable line, with its hours beneath while they are open or
 * still fading out. The state lives in a controller registered under the page tag and the day;
 * taps and the back key go to that controller, and its observable changes redraw the view. Two
 * keys mark elements for code outside React: `itemKey` is the whole day, which a tap scrolls into
 * view, and the controller's `expandedItemKey` is the hours, which the page's register holds while
 * the day is open.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type MouseEvent } from 'react';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import type { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import type { DailyForecastItemViewFunction } from '../categories/CategoryBaseController';
import type { MainPageController } from '../page/MainPageController';
import { createViewKey } from '../page/ViewKey';
import { MainPageTag } from '../page/MainPageTag';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { DailyForecastItemContainerController } from './DailyForecastItemContainerController';
import { DailyForecastItemExpandedRowView } from './expanded/DailyForecastItemExpandedRowView';
import styles from './DailyForecastItemContainerView.module.css';

export interface DailyForecastItemContainerViewProps {
  readonly makeDailyForecastItemViewFunction: DailyForecastItemViewFunction;
  readonly dailyForecastItemDataModel: DailyForecastItemDataModel;
  readonly mainPageController: MainPageController;
  readonly pageTag: string;
  /**
   * The day's own index, not its place in the row: where a category leaves day 1 out, the second
   * item carries 2. The controller's tag, the register entry and the request for hours all use it.
   */
  readonly dailyItemIndex: number;
  readonly isForceHideDivider: boolean;
  /**
   * When false, taps are ignored, the arrow is not drawn and a day that is open gets collapsed.
   */
  readonly hasHourlyForecast: boolean;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly getHourlyForecastItemIndexList: (
    dailyItemIndex: number,
    hourlyTimeMode: HourlyTimeMode,
  ) => readonly number[];
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
  ) => HourlyForecastValuePercentageItemDataModel;
}

const ARROW_ICON = 'assets/icons/0_renewal/0_common/caret_down_bold_line.svg';

/** The text style of the week label, which the widest weekday name is measured in. */
export const weekTextStyle = Object.freeze({
  // A getter, so the size is read from SizeConstants at each use; freezing the object blocks
  // reassignment but does not fix this value.
  get fontSize(): number {
    return SizeConstants.dailyTemperatureDayTextSize;
  },
  fontWeight: 500,
  lineHeight: 22 / 18,
});

/**
 * Asks the day first about the back key while its hours are unfolded. A page drawn outside any
 * screen of the navigator (a test of the page alone) has no back key to take.
 */
function useDayBackHandler(handler: () => boolean, enabled: boolean): void {
  const route = useContext(RouteContext);
  // The registered function calls through this ref, so it reaches the handler of the latest
  // render, with its current `hasHourlyForecast`, without being registered again each time.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // What addBackHandler returns serves as React's clean-up: the handler is removed when `enabled`
  // turns false, the route changes or the day unmounts.
  useEffect(() => {
    if (!enabled || !route) return undefined;
    return route.navigator.addBackHandler(() => latest.current(), route.entry);
  }, [enabled, route]);
}

/** One day of the daily row: its collapsed line and, once tapped, its unfolded hours. */
export const DailyForecastItemContainerView = observer(function DailyForecastItemContainerView(
  props: DailyForecastItemContainerViewProps,
) {
  const { mainPageController, pageTag, dailyItemIndex, hasHourlyForecast } = props;
  const controller = useRegisteredController(
    DailyForecastItemContainerController,
    MainPageTag.ofItem(pageTag, dailyItemIndex),
    () => new DailyForecastItemContainerController(dailyItemIndex, mainPageController),
  );
  // createViewKey is passed uncalled, so React runs it once, on the first render, and the day
  // keeps the same key afterwards.
  const [itemKey] = useState(createViewKey);

  // A day that lost its hours (new data, another category) is never left open.
  useEffect(() => {
    // The second condition catches a day already folded by a tap but still fading out; its hours
    // would otherwise stay on screen until the fade ended.
    if (!hasHourlyForecast && (controller.isExpanded || controller.isAnimationRunning()))
      controller.collapse({ keepHourMode: true });
  }, [controller, hasHourlyForecast]);

  // A folding tap clears `isExpanded` at once, yet the hours must stay mounted for the 300 ms fade
  // out. The back handler stays registered for that time too, but onBackKey returns false once
  // `isExpanded` is false, so the key passes on.
  const showsUnfolded = controller.isExpanded || controller.isAnimationRunning();
  useDayBackHandler(() => controller.onBackKey(hasHourlyForecast, itemKey), showsUnfolded);
  const onTap = () => controller.onDailyForecastItemTap(hasHourlyForecast, itemKey);
  // The unfolded hours are part of the day's tap area, all but the hour-mode switch.
  const onUnfoldedTap = (event: MouseEvent) => {
    // Clicks on the switch bubble up to this wrapper, and without this test a change of hour mode
    // would also fold the day. `closest` also catches clicks on elements inside the button.
    if (event.target instanceof Element && event.target.closest('button')) return;
    onTap();
  };

  // The hours hold a button of their own, which a button may not contain, so they stand after the
  // RippleButton and take taps through their own click handler.
  return (
    <div ref={itemKey} className={styles.day} data-daily-item={dailyItemIndex}>
      <RippleButton
        onTap={onTap}
        color={KitColors.transparent}
        highlightColor={KitColors.white.withOpacity(0.04)}
        splashColor={KitColors.white.withOpacity(0.04)}
        borderRadius={0}
      >
        <CollapsedLine {...props} controller={controller} />
      </RippleButton>
      {showsUnfolded && (
        <div ref={controller.expandedItemKey} onClick={onUnfoldedTap} role="presentation">
          <DailyForecastItemExpandedRowView
            mainPageController={mainPageController}
            pageTag={pageTag}
            isExpanded={controller.isExpanded}
            isFadeCompleted={controller.isFadeCompleted}
            dailyItemIndex={dailyItemIndex}
            hourlyTimeMode={controller.hourlyTimeMode}
            fadeAnimationController={controller.fadeAnimationController}
            expandAnimationController={controller.expandAnimationController}
            onHourlyTimeModeChanged={(mode) => controller.onHourlyTimeModeChanged(mode)}
            weatherColorDataModel={props.weatherColorDataModel}
            makeHourlyForecastValuePercentageItemDataModel={
              props.makeHourlyForecastValuePercentageItemDataModel
            }
            hourlyForecastItemIndexListOf={(mode) =>
              props.getHourlyForecastItemIndexList(dailyItemIndex, mode)
            }
          />
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own: the arrow's animation values are read here, so a change in them redraws
 * this line without redrawing the hours.
 */
const CollapsedLine = observer(function CollapsedLine(
  props: DailyForecastItemContainerViewProps & { readonly controller: DailyForecastItemContainerController },
) {
  const { controller, hasHourlyForecast, dailyForecastItemDataModel, dailyItemIndex } = props;
  const item = dailyForecastItemDataModel.itemDataModel;
  // A value of 0 leaves the arrow as drawn and 1 turns it by 180 degrees; the CSS transition does
  // the turning over `runMs`.
  const expand = controller.expandAnimationController;
  // The arrow's place has three cases: with hours, a gap and the arrow; without hours but with
  // `isShowArrowSpace`, a gap and a placeholder; otherwise nothing. The right padding depends on
  // `isShowArrowSpace` alone. The divider stands outside the `isShowContent` test, so a day
  // without content can still draw one. Spans are used throughout because the line sits inside a
  // button, where block elements are not allowed.
  return (
    <span className={styles.line}>
      {item.isShowContent && (
        <>
          <span style={{ height: item.topSpacing }} className={styles.spacing} />
          <span
            className={styles.content}
            style={{ height: item.itemHeight, paddingRight: item.isShowArrowSpace ? 10 : 16 }}
          >
            <DateColumn
              weekText={item.weekText}
              dateText={item.dateText}
              isDateTextBelowWeekText={item.isDateTextBelowWeekText}
              isBaselineAligned={item.isDateRowBaselineAligned}
            />
            <span className={styles.itemView}>
              {props.makeDailyForecastItemViewFunction({ dailyForecastItemDataModel, dailyItemIndex })}
            </span>
            {(hasHourlyForecast || item.isShowArrowSpace) && (
              <span className={styles.arrowGap} style={{ width: item.arrowSpacing }} />
            )}
            {hasHourlyForecast ? (
              <span
                className={styles.arrow}
                aria-hidden="true"
                style={{
                  transform: `rotate(${expand.value * 180}deg)`,
                  transition: `transform ${expand.runMs}ms linear`,
                }}
              >
                {Asset.create(ARROW_ICON, { size: 10, color: KitColors.white.withOpacity(0.36) })}
              </span>
            ) : (
              item.isShowArrowSpace && <span className={styles.arrowPlaceholder} />
            )}
          </span>
          <span style={{ height: item.bottomSpacing }} className={styles.spacing} />
        </>
      )}
      {!props.isForceHideDivider && item.isShowDivider && (
        <span className={styles.divider} data-day-divider />
      )}
    </span>
  );
});

function DateColumn({
  weekText,
  dateText,
  isDateTextBelowWeekText,
  isBaselineAligned,
}: {
  readonly weekText: string;
  readonly dateText: string;
  readonly isDateTextBelowWeekText: boolean;
  /**
   * Has an effect only when the date stands beside the weekday; the layout with the date below
   * ignores it.
   */
  readonly isBaselineAligned: boolean;
}) {
  // The empty second span is as wide as the longest weekday name, so the room kept does not depend
  // on this day's name. The font size has to match the one that width is measured in, or a name
  // could outgrow its room.
  const week = (
    <span className={styles.week} style={{ fontSize: weekTextStyle.fontSize }}>
      <span className={styles.weekText}>{weekText}</span>
      <span style={{ width: DailyForecastAPI.calculateLongestWeekTextWidth() }} />
    </span>
  );
  if (isDateTextBelowWeekText)
    return (
      <span className={styles.dateBelow}>
        {week}
        {dateText !== '' && <span className={styles.dateUnder}>{dateText}</span>}
      </span>
    );
  return (
    <span className={isBaselineAligned ? `${styles.dateBeside} ${styles.baseline}` : styles.dateBeside}>
      {week}
      {dateText !== '' && <span className={styles.dateAfter}>{dateText}</span>}
    </span>
  );
}
