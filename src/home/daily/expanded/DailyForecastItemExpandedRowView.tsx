/*
 * Lays out the panel that unfolds under a day: its hours, the switch between two-hour and 24-hour
 * mode, and a product banner when there is one. The caller owns the mode, the expanded and faded
 * flags and both animation controllers; this view reads them and reports a mode change through a
 * callback. On each render it asks for the index list of the current mode, builds one hour view
 * per entry and afterwards publishes the list to its registered controller.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { shoppingProductChoice } from '../../../ads/shopping/shoppingProductChoice';
import { ShoppingProductBannerWidget } from '../../../ads/shopping/ShoppingProductBannerWidget';
import type { WeatherColorDataModel } from '../../../display/weather/WeatherColorDataModel';
import { RippleButton } from '../../../kit/buttons/RippleButton';
import { KitColors } from '../../../kit/style/KitColors';
import { HourlyTimeMode } from '../../../shell/enums/HourlyTimeMode';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import type { AnimationController } from '../../animation/AnimationController';
import { FAST_OUT_SLOW_IN_EASING } from '../../animation/easing';
import { HourlyModeSwitchWidget } from '../../hourly/HourlyModeSwitchWidget';
import type { MainPageController } from '../../page/MainPageController';
import { MainPageTag } from '../../page/MainPageTag';
import { HomePagerHost } from '../../page/PageHostServices';
import type { HourlyForecastValuePercentageItemDataModel } from '../../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { DailyForecastExpandHourlyItemView } from './DailyForecastExpandHourlyItemView';
import { DailyForecastItemExpandedController } from './DailyForecastItemExpandedController';
import styles from './DailyForecastItemExpandedRowView.module.css';

export interface DailyForecastItemExpandedRowViewProps {
  readonly mainPageController: MainPageController;
  readonly pageTag: string;
  readonly isExpanded: boolean;
  /**
   * Passed on to the hours, which stay empty until it is true; it has to be set after the fade for
   * the bars to fill last.
   */
  readonly isFadeCompleted: boolean;
  readonly dailyItemIndex: number;
  readonly hourlyTimeMode: HourlyTimeMode;
  readonly fadeAnimationController: AnimationController;
  readonly expandAnimationController: AnimationController;
  /**
   * The view keeps no mode of its own, so the switch moves only when the caller passes the new
   * hourlyTimeMode back.
   */
  readonly onHourlyTimeModeChanged: (mode: HourlyTimeMode) => void;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
  ) => HourlyForecastValuePercentageItemDataModel;
  /**
   * Called during render with the current mode, so it should have no side effects.
   */
  readonly hourlyForecastItemIndexListOf: (hourlyTimeMode: HourlyTimeMode) => readonly number[];
}

/** The unfolded hours of one day: they grow from the middle, fade in, and then fill their bars. */
export const DailyForecastItemExpandedRowView = observer(function DailyForecastItemExpandedRowView(
  props: DailyForecastItemExpandedRowViewProps,
) {
  const { mainPageController, pageTag, dailyItemIndex, hourlyTimeMode } = props;
  const controller = useRegisteredController(
    DailyForecastItemExpandedController,
    MainPageTag.ofItem(pageTag, dailyItemIndex),
    () => new DailyForecastItemExpandedController(mainPageController),
  );
  const indexList = props.hourlyForecastItemIndexListOf(hourlyTimeMode);
  // Publishing waits for the commit because changing observable state during render is not
  // allowed. Render uses the local indexList and not the controller's copy: reading that here
  // could loop, since a fresh array after each commit would trigger the next render.
  useLayoutEffect(() => controller.setHourlyForecastItemIndexList(indexList));

  // Null means no banner, and then the pager's current page is not read either.
  const product = shoppingProductChoice.forExpandedDay(pageTag, dailyItemIndex);
  const expand = props.expandAnimationController;
  const fade = props.fadeAnimationController;
  const is2Hours = hourlyTimeMode === HourlyTimeMode.mode_2h;
  // Flips from the mode of this render and ignores any argument the switch passes. Two calls from
  // the same render therefore ask for the same mode and do not cancel each other. Any mode other
  // than mode_2h leads to mode_2h.
  const toggleMode = () =>
    props.onHourlyTimeModeChanged(is2Hours ? HourlyTimeMode.mode_24h : HourlyTimeMode.mode_2h);

  // Height and opacity sit on separate elements with their own durations, so growing and fading
  // can run one after the other. The hours are keyed by position: a mode change reuses the first
  // views and only adds or removes views at the end.
  return (
    <div
      className={styles.grow}
      data-expanded-day={dailyItemIndex}
      style={{
        gridTemplateRows: `${expand.value}fr`,
        transition: `grid-template-rows ${expand.runMs}ms linear`,
      }}
    >
      <div className={styles.clip}>
        <div
          className={styles.panel}
          style={{
            opacity: fade.value,
            transition: `opacity ${fade.runMs}ms ${FAST_OUT_SLOW_IN_EASING}`,
          }}
        >
          <div className={styles.hours}>
            {indexList.map((itemIndex, position) => (
              <DailyForecastExpandHourlyItemView
                key={position}
                dailyItemIndex={dailyItemIndex}
                mainPageIndex={mainPageController.mainPageIndex}
                isExpanded={props.isExpanded}
                position={position}
                pageTag={pageTag}
                isFadeCompleted={props.isFadeCompleted}
                weatherColorDataModel={props.weatherColorDataModel}
                dataModel={props.makeHourlyForecastValuePercentageItemDataModel(itemIndex)}
              />
            ))}
          </div>
          <div className={styles.modeSwitch}>
            <RippleButton
              onTap={toggleMode}
              color={KitColors.transparent}
              highlightColor={KitColors.transparent}
              splashColor={KitColors.transparent}
              borderRadius={8}
            >
              <HourlyModeSwitchWidget
                title="2h"
                thumbColor={props.weatherColorDataModel.bottomBarColor}
                value={is2Hours}
                onChanged={toggleMode}
              />
            </RippleButton>
          </div>
          {product !== null && (
            <ShoppingProductBannerWidget
              shoppingProductInfo={product}
              placement="daily_expand"
              mainPageIndex={mainPageController.mainPageIndex}
              currentPageIndex={HomePagerHost.find().currentPageIndex}
            />
          )}
        </div>
      </div>
    </div>
  );
});
