import { observer } from 'mobx-react-lite';
import { Fragment, memo, useDeferredValue, useLayoutEffect } from 'react';
import type { WeekWithDate } from '../../display/dates/WeekWithDate';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { useIsSecondPass } from '../../kit/rendering/secondPass';
import { useRowsInTurn } from '../../kit/rendering/inTurn';
import { SCROLLS_SIDEWAYS } from '../../kit/rendering/sidewaysScroll';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { RowTitle } from '../../kit/rows/RowTitle';
import { CustomDraggableScrollbar } from '../../kit/scrollbar/CustomDraggableScrollbar';
import { KitColors } from '../../kit/style/KitColors';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { HourlyViewMode } from '../../shell/enums/HourlyViewMode';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { HourlyForecastHorizontalModeItemView } from './HourlyForecastHorizontalModeItemView';
import { HourlyForecastRowController } from './HourlyForecastRowController';
import { HourlyForecastVerticalModeItemView } from './HourlyForecastVerticalModeItemView';
import { badgeColorOf } from './badgeColor';
import { HourlyModeSwitchWidget } from './HourlyModeSwitchWidget';
import styles from './HourlyForecastRowView.module.css';

export interface HourlyForecastRowViewProps {
  readonly rowKey: ViewKey;
  /** The selected category's hour count; 0 draws nothing. */
  readonly maxCount: number;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly weatherColorDataModel: WeatherColorDataModel;
  /** The category whose hours are drawn; the page may still be drawing the one before the selected one. */
  readonly categoryType: CategoryType;
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ) => HourlyForecastValuePercentageItemDataModel;
  /** The hours to show, whatever the hourly time mode. */
  readonly itemIndexList: () => readonly number[];
  /** The day label of an hour. */
  readonly todayText: (itemIndex: number) => string;
  readonly weekWithDate: (itemIndex: number) => WeekWithDate;
}

const CLOCK_ICON = 'assets/icons/0_renewal/0_common/clock.svg';
const VERTICAL_HEIGHT = 388;
const HORIZONTAL_HEIGHT = 184;
/** The wind arrow and its gaps. */
const WIND_EXTRA_HEIGHT = 18;
const VERTICAL_MIN_TIME_TEXT_WIDTH = 48;
const VALUE_ANIMATION_MS = 500;
const HORIZONTAL_ITEM_WIDTH = 56;

/**
 * The hours the side-by-side strip shows before it is scrolled, and one more: the rest follow a change in a render
 * of their own. The stacked list draws all its hours at once, since its scrollbar's thumb is sized by their number.
 */
function visibleHourCount(): number {
  return Math.ceil(LayoutUtils.getDeviceWidth() / HORIZONTAL_ITEM_WIDTH) + 1;
}

/** A new day starts at position p when its day label differs from the one before; never at 0. */
export function isDayChangeAt(
  indexList: readonly number[],
  position: number,
  todayText: (itemIndex: number) => string,
): boolean {
  if (position === 0) return false;
  const current = indexList[position];
  const previous = indexList[position - 1];
  if (current === undefined || previous === undefined) return false;
  return todayText(current) !== todayText(previous);
}

export function hourlyRowContentHeight(viewMode: HourlyViewMode, categoryType: CategoryType): number {
  if (viewMode === HourlyViewMode.vertical) return VERTICAL_HEIGHT;
  return categoryType === CategoryType.wind ? HORIZONTAL_HEIGHT + WIND_EXTRA_HEIGHT : HORIZONTAL_HEIGHT;
}

/** A scroll of the list is logged the first time in each app open. */
function scrollEvent(eventName: string): () => void {
  return () => void AnalyticsAPI.setEvent(eventName, { checkOneTimePerAppOpen: true });
}

/** The page's hours for the selected category, side by side or stacked, with the layout switch. */
export const HourlyForecastRowView = observer(function HourlyForecastRowView(
  props: HourlyForecastRowViewProps,
) {
  const { mainPageController, maxCount, weatherColorDataModel, categoryType } = props;
  const controller = mainPageController.controllerOf(
    HourlyForecastRowController,
    mainPageController.pageTag,
    () => new HourlyForecastRowController(),
  );
  const settings = AppSettingsService.to;
  const indexList = props.itemIndexList();
  useLayoutEffect(() => controller.setHourlyItemIndexList(indexList));
  // The hours wait for the page's second pass, a frame after the current weather: at four times slower than this
  // machine, drawing even the strip's visible ones with the page's first pass kept its paint back by a tenth of a
  // second, two fifths of it style and layout. The card, its title and its switch are drawn at once, at full height.
  const areHoursDrawn = useIsSecondPass();

  if (maxCount === 0) return null;
  const viewMode = settings.hourlyViewMode;
  const isVertical = viewMode === HourlyViewMode.vertical;
  const height = hourlyRowContentHeight(viewMode, categoryType);
  const title = tr('vertical_hourly_forecast_title');
  const toggle = () => controller.onHourlyViewModeSwitchToggled();

  return (
    <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
      <div
        className={styles.content}
        style={{ height }}
        data-testid="hourly-row"
        data-hourly-view-mode={viewMode.name}
      >
        <RowTitle
          iconPath={CLOCK_ICON}
          title={tr('hourly_forecast_text')}
          trailing={
            <RippleButton onTap={toggle} color={KitColors.transparent} borderRadius={8}>
              <HourlyModeSwitchWidget
                title={title}
                thumbColor={weatherColorDataModel.bottomBarColor}
                value={isVertical}
                onChanged={toggle}
              />
            </RippleButton>
          }
        />
        <div className={styles.divider} />
        <div className={styles.list} ref={props.rowKey}>
          {!areHoursDrawn ? null : isVertical ? (
            <VerticalList
              {...props}
              scrollRef={controller.verticalScrollController.ref}
              indexList={indexList}
            />
          ) : (
            <HorizontalList
              {...props}
              scrollRef={controller.horizontalItemScrollController.ref}
              indexList={indexList}
            />
          )}
        </div>
        {isVertical && <div className={styles.bottomGap} />}
      </div>
    </RoundedRowContainer>
  );
});

/** The strip's hours drawn in one turn after the visible ones. */
const HOURS_PER_TURN = 8;

interface ListProps extends HourlyForecastRowViewProps {
  readonly scrollRef: ViewKey;
  readonly indexList: readonly number[];
}

function HorizontalList({ scrollRef, indexList, ...props }: ListProps) {
  const onScroll = scrollEvent('scroll_hourly_forecast_horizontal_view');
  const visibleCount = visibleHourCount();
  // The hours past the strip's visible end follow a change in a render of their own, after the visible ones.
  const later = useDeferredValue({ props, indexList });
  return (
    <div
      className={styles.horizontal}
      ref={scrollRef}
      // Keyboard users scroll the strip with the arrow keys once it has the focus.
      tabIndex={0}
      role="region"
      aria-label={tr('hourly_forecast_text')}
      data-page-storage-key={`HourlyForecastRowView HorizontalModeScrollablePositionedList ${props.mainPageIndex}`}
      {...SCROLLS_SIDEWAYS}
      onScroll={onScroll}
    >
      <HorizontalItems
        props={props}
        indexList={indexList}
        from={0}
        to={Math.min(visibleCount, indexList.length)}
      />
      {indexList.length > visibleCount && (
        <LaterHours props={later.props} indexList={later.indexList} from={visibleCount} />
      )}
    </div>
  );
}

/** The hours past the strip's visible end: at first a few at a time, each in a task of its own. */
function LaterHours({ props, indexList, from }: Omit<HorizontalItemsProps, 'to'>) {
  const turns = Math.ceil((indexList.length - from) / HOURS_PER_TURN);
  const drawnTurns = useRowsInTurn(turns);
  return Array.from({ length: drawnTurns }, (_, turn) => {
    const start = from + turn * HOURS_PER_TURN;
    return (
      <HorizontalItems
        key={start}
        props={props}
        indexList={indexList}
        from={start}
        to={Math.min(start + HOURS_PER_TURN, indexList.length)}
      />
    );
  });
}

interface HorizontalItemsProps {
  readonly props: HourlyForecastRowViewProps;
  readonly indexList: readonly number[];
  /** The positions in `indexList` drawn here, `from` included and `to` not. */
  readonly from: number;
  readonly to: number;
}

const HorizontalItems = memo(function HorizontalItems({ props, indexList, from, to }: HorizontalItemsProps) {
  const n = indexList.length;
  const todayText = props.todayText;
  return indexList.slice(from, to).map((itemIndex, offset) => {
    const position = from + offset;
    return (
      <HourlyForecastHorizontalModeItemView
        key={position}
        dataModel={props.makeHourlyForecastValuePercentageItemDataModel(itemIndex, n)}
        itemColor={badgeColorOf(props.weatherColorDataModel)}
        isShowTodayText={isDayChangeAt(indexList, position, todayText)}
        todayText={todayText(itemIndex)}
        dateText={props.weekWithDate(itemIndex).date}
        pageTag={props.mainPageController.pageTag}
        itemCount={n}
        pageIndex={props.mainPageIndex}
        itemIndex={itemIndex}
        skipsWhenAway={from > 0}
      />
    );
  });
});

function VerticalList({ scrollRef, indexList, ...props }: ListProps) {
  const n = indexList.length;
  const todayText = props.todayText;
  const colors = props.weatherColorDataModel;
  return (
    <div
      className={styles.vertical}
      onScrollCapture={scrollEvent('scroll_hourly_forecast_vertical_view')}
      data-page-storage-key={`HourlyForecastRowView DraggableScrollbar ${props.mainPageIndex}`}
    >
      <CustomDraggableScrollbar
        thumbColor={KitColors.white.withOpacity(0.8)}
        arrowColor={colors.bottomBarColor}
        listScrollsByTouch={false}
        listRef={scrollRef}
      >
        <div data-page-storage-key={`HourlyForecastRowView VerticalModeListView ${props.mainPageIndex}`}>
          {indexList.map((itemIndex, position) => {
            const dayChange = isDayChangeAt(indexList, position, todayText);
            const dataModel = props.makeHourlyForecastValuePercentageItemDataModel(itemIndex, n);
            return (
              <Fragment key={position}>
                {dayChange && <div className={styles.dayDivider} role="presentation" />}
                <HourlyForecastVerticalModeItemView
                  itemColor={badgeColorOf(colors)}
                  dataModel={dataModel}
                  todayText={dayChange ? todayText(itemIndex) : null}
                  dateText={props.weekWithDate(itemIndex).date}
                  animationDurationInMs={VALUE_ANIMATION_MS}
                  barColor={dataModel.backgroundColor}
                  movePercent={dataModel.movePercent}
                  textColor={dataModel.textColor}
                  minTimeTextWidth={VERTICAL_MIN_TIME_TEXT_WIDTH}
                  pageIndex={props.mainPageIndex}
                  pageTag={props.mainPageController.pageTag}
                />
              </Fragment>
            );
          })}
        </div>
      </CustomDraggableScrollbar>
    </div>
  );
}
