import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { WeekWithDate } from '../../display/dates/WeekWithDate';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { Asset } from '../../shell/assets/Asset';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import { viewDataEquals } from '../viewData/ViewData';
import {
  DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE,
  type HourlyForecastValuePercentageItemDataModel,
} from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import styles from './HourlyForecastRowView.module.css';

export interface HourlyForecastRowViewProps {
  readonly rowKey: ViewKey;
  readonly maxCount: number;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ) => HourlyForecastValuePercentageItemDataModel;
  readonly itemIndexList: () => number[];
  readonly todayText: (itemIndex: number) => string;
  readonly weekWithDate: (itemIndex: number) => WeekWithDate;
}

/** The hours of the selected category, side by side; the row passes its item count as the scale's length. */
export const HourlyForecastRowView = observer(function HourlyForecastRowView(
  props: HourlyForecastRowViewProps,
) {
  return (
    <div ref={props.rowKey} className={styles.row}>
      <RoundedRowContainer color={props.weatherColorDataModel.rowContainerColor}>
        <ol
          className={styles.items}
          tabIndex={0}
          aria-label={tr('main_page_hourly_forecast')}
          data-testid="hourly-row"
        >
          {props.itemIndexList().map((index) => (
            <HourlyItem
              key={index}
              item={props.makeHourlyForecastValuePercentageItemDataModel(index, props.maxCount)}
            />
          ))}
        </ol>
      </RoundedRowContainer>
    </div>
  );
});

const HourlyItem = memo(
  function HourlyItem({ item }: { item: HourlyForecastValuePercentageItemDataModel }) {
    const subStyle = item.subValueTextStyle ?? DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE;
    const subValue = item.subValueForHorizontalMode ?? item.subValue;
    return (
      <li className={styles.item}>
        <span className={styles.amPm}>{item.amPmText}</span>
        <span className={styles.time}>{item.timeWithoutAmPmText}</span>
        {Asset.create(item.icon, { size: 30 })}
        <span
          className={styles.subValue}
          style={{
            color: subStyle.color.css,
            fontSize: subStyle.fontSize,
            fontWeight: subStyle.fontWeight,
            lineHeight: subStyle.lineHeight,
          }}
        >
          {subValue}
        </span>
        <span className={styles.mainValue} style={{ fontSize: item.mainValueFontSizeForHorizontalMode }}>
          {item.mainValueForHorizontalMode ?? item.mainValue}
        </span>
        <span
          className={styles.colorBar}
          style={{ background: item.backgroundColor.css }}
          aria-hidden="true"
        />
      </li>
    );
  },
  (before, after) => viewDataEquals(before.item, after.item),
);
