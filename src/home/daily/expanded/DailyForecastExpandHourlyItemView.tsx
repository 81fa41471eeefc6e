/*
 * Draws one hour of an unfolded day and decides which colours and pill position it has at each
 * moment. A registered controller remembers the last drawn values; each render derives the next
 * ones from them through hourValues, and a layout effect stores the result after the commit. A
 * short start delay lets the old values be drawn first, so that the change has something to move
 * from.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import type { WeatherColorDataModel } from '../../../display/weather/WeatherColorDataModel';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import { badgeColorOf } from '../../hourly/badgeColor';
import { HourlyForecastVerticalModeItemView } from '../../hourly/HourlyForecastVerticalModeItemView';
import { MainPageTag } from '../../page/MainPageTag';
import type { HourlyForecastValuePercentageItemDataModel } from '../../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  DailyForecastExpandHourlyItemController,
  EMPTY_HOUR_VALUES,
  type ExpandHourlyItemValues,
} from './DailyForecastExpandHourlyItemController';

export interface DailyForecastExpandHourlyItemViewProps {
  readonly dailyItemIndex: number;
  readonly mainPageIndex: number;
  readonly isExpanded: boolean;
  readonly position: number;
  readonly pageTag: string;
  readonly isFadeCompleted: boolean;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly dataModel: HourlyForecastValuePercentageItemDataModel;
}

const START_DELAY_MS = 10;
const VALUE_ANIMATION_MS = 500;

/**
 * The values an hour is drawn with: empty until its day has faded in completely, then its own,
 * reached over 500 ms from whatever it showed before.
 */
export function hourValues(
  previous: ExpandHourlyItemValues,
  isAnimationStarted: boolean,
  isFadeCompleted: boolean,
  isExpanded: boolean,
  dataModel: HourlyForecastValuePercentageItemDataModel,
): ExpandHourlyItemValues {
  // The order of the checks matters. Before the start delay is over the remembered values stand;
  // an incomplete fade then resets to the empty ones with duration 0, so the next fill starts from
  // nothing; a day that is folding while still fully faded in keeps what it shows.
  if (!isAnimationStarted) return previous;
  if (!isFadeCompleted) return EMPTY_HOUR_VALUES;
  if (!isExpanded) return previous;
  return {
    barColor: dataModel.backgroundColor,
    textColor: dataModel.textColor,
    movePercent: dataModel.movePercent,
    animationDurationInMs: VALUE_ANIMATION_MS,
  };
}

/** One hour of an unfolded day, drawn as a vertical hourly item whose pill slides in. */
export function DailyForecastExpandHourlyItemView(props: DailyForecastExpandHourlyItemViewProps) {
  // The tag uses the position in the list, not the hour's index, so when the hour mode changes, a
  // position moves on from the previous hour's values.
  const { dailyItemIndex, position, pageTag } = props;
  const controller = useRegisteredController(
    DailyForecastExpandHourlyItemController,
    MainPageTag.ofItem(pageTag, dailyItemIndex, position),
    () => new DailyForecastExpandHourlyItemController(),
  );
  const [isAnimationStarted, setAnimationStarted] = useState(false);
  // The returned function is the effect's cleanup, so unmounting during the 10 ms drops the
  // pending start.
  useEffect(() => {
    if (isAnimationStarted) return undefined;
    return clock.after(START_DELAY_MS, () => setAnimationStarted(true));
  }, [isAnimationStarted]);

  const values = hourValues(
    controller.values,
    isAnimationStarted,
    props.isFadeCompleted,
    props.isExpanded,
    props.dataModel,
  );
  // Has no dependency list and so records after every commit. The controller's values are not
  // observable, hence storing them causes no further render.
  useLayoutEffect(() => controller.record(values));

  return (
    <HourlyForecastVerticalModeItemView
      itemColor={badgeColorOf(props.weatherColorDataModel)}
      dataModel={props.dataModel}
      dateText=""
      animationDurationInMs={values.animationDurationInMs}
      movePercent={values.movePercent}
      barColor={values.barColor}
      textColor={values.textColor}
      pageTag={pageTag}
      pageIndex={props.mainPageIndex}
      minTimeTextWidth={0}
    />
  );
}
