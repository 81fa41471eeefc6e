import { observer } from 'mobx-react-lite';
import type { YesterdayItemDataModel } from '../../display/forecast/YesterdayItemDataModel';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import type { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { tr } from '../../shell/localization/localizationLayer';
import type { DailyForecastItemViewFunction } from '../categories/CategoryBaseController';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import type { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { DailyForecastItemDivider } from './items/DailyForecastItemDivider';
import styles from './DailyForecastRowView.module.css';

export interface DailyForecastRowViewProps {
  readonly pageTag: string;
  readonly dailyForecastItemListKey: ViewKey;
  readonly dailyForecastRowTitleKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly makeDailyForecastItemViewFunction: DailyForecastItemViewFunction;
  readonly makeDailyForecastItemDataModel: (
    itemIndex: number,
    isForceHideDivider: boolean,
  ) => DailyForecastItemDataModel;
  readonly isShowSubTitleInDailyForecast: boolean;
  readonly isShowYesterdayButtonInDailyForecast: boolean;
  readonly isShow15DaysButtonInDailyForecast: boolean;
  readonly countOfDailyWithoutForecast15Item: number;
  readonly countOfDailyForecast15Item: readonly number[];
  readonly dailyForecastRowSubTitleDataModel: DailyForecastRowSubTitleDataModel;
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ) => HourlyForecastValuePercentageItemDataModel;
  readonly isShowYesterdayItemInDailyForecast: (isButtonClicked: boolean) => boolean;
  readonly yesterdayItemDataModel: YesterdayItemDataModel;
  readonly hasHourlyForecast: (dayIndex: number) => boolean;
  readonly hourlyIndexListOfDay: (dayIndex: number, hourlyTimeMode: HourlyTimeMode) => number[];
}

/** The days of the selected category, each line drawn by the category's own item view. */
export const DailyForecastRowView = observer(function DailyForecastRowView(props: DailyForecastRowViewProps) {
  const days = Array.from({ length: props.countOfDailyWithoutForecast15Item }, (_, i) => i);
  return (
    <RoundedRowContainer color={props.weatherColorDataModel.rowContainerColor}>
      <h2 ref={props.dailyForecastRowTitleKey} className={styles.title}>
        {tr('main_page_daily_forecast')}
      </h2>
      <ol ref={props.dailyForecastItemListKey} className={styles.days} data-testid="daily-row">
        {days.map((dayIndex) => {
          const data = props.makeDailyForecastItemDataModel(dayIndex, false);
          const item = data.itemDataModel;
          return (
            <li key={dayIndex}>
              {dayIndex > 0 && item.isShowDivider && <DailyForecastItemDivider />}
              <div className={styles.day} style={{ minHeight: item.itemHeight }}>
                <span className={styles.dateColumn}>
                  <span className={styles.week}>{item.weekText}</span>
                  {item.dateText !== '' && <span className={styles.date}>{item.dateText}</span>}
                </span>
                {props.makeDailyForecastItemViewFunction({
                  dailyForecastItemDataModel: data,
                  dailyItemIndex: dayIndex,
                })}
              </div>
            </li>
          );
        })}
      </ol>
    </RoundedRowContainer>
  );
});
