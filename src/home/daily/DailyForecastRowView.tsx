/*
 * Draws the daily forecast card of one page: a title, an optional subtitle row, yesterday's line,
 * the first days, a fold with the remaining days and up to two buttons. The caller hands in
 * counts, index lists and factories, and the row turns each item index into a container. One
 * DailyForecastRowController, looked up by page tag, is passed to the inner components: the
 * buttons call it, and yesterday's line, the fold and the caret render from its state. Movement is
 * left to CSS: render sets a target value and a duration, and the browser fills in the frames.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRowsInTurn } from '../../kit/rendering/inTurn';
import type { YesterdayItemDataModel } from '../../display/forecast/YesterdayItemDataModel';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { NewToolTipWidget } from '../../kit/indicators/NewToolTipWidget';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { RowTitle } from '../../kit/rows/RowTitle';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import type { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { FAST_OUT_SLOW_IN_EASING } from '../animation/easing';
import type { DailyForecastItemViewFunction } from '../categories/CategoryBaseController';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import type { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { DailyForecastItemContainerView } from './DailyForecastItemContainerView';
import { DailyForecastRowController } from './DailyForecastRowController';
import { DailyForecastItemDivider } from './items/DailyForecastItemDivider';
import { DailyTemperatureItemWidgets } from './items/DailyTemperatureItemWidgets';
import { YesterdayItemView } from './YesterdayItemView';
import styles from './DailyForecastRowView.module.css';

export interface DailyForecastRowViewProps {
  readonly pageTag: string;
  readonly dailyForecastItemListKey: ViewKey;
  readonly dailyForecastRowTitleKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly makeDailyForecastItemViewFunction: DailyForecastItemViewFunction;
  /**
   * Takes the item index, not the day index that dailyForecastDayIndex yields; the flag asks for
   * an item without its divider.
   */
  readonly makeDailyForecastItemDataModel: (
    itemIndex: number,
    isForceHideDivider: boolean,
  ) => DailyForecastItemDataModel;
  readonly isShowSubTitleInDailyForecast: boolean;
  readonly isShowYesterdayButtonInDailyForecast: boolean;
  readonly isShow15DaysButtonInDailyForecast: boolean;
  readonly countOfDailyWithoutForecast15Item: number;
  /**
   * Holds the item indexes of the folded days, not a number as the name suggests; its length is
   * added to countOfDailyWithoutForecast15Item to get the total.
   */
  readonly countOfDailyForecast15Item: readonly number[];
  readonly dailyForecastRowSubTitleDataModel: DailyForecastRowSubTitleDataModel;
  readonly makeHourlyForecastValuePercentageItemDataModel: (
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ) => HourlyForecastValuePercentageItemDataModel;
  /**
   * Receives the controller's click flag and gives the final answer, so the caller can keep
   * yesterday's line open or shut whatever was tapped.
   */
  readonly isShowYesterdayItemInDailyForecast: (isButtonClicked: boolean) => boolean;
  readonly yesterdayItemDataModel: YesterdayItemDataModel;
  readonly hasHourlyForecast: (dayIndex: number) => boolean;
  /**
   * The day of the daily forecast that item `itemIndex` shows: its label, the hours it unfolds and its container
   * all follow it. The item itself when absent.
   */
  readonly dailyForecastDayIndex?: (itemIndex: number) => number;
  readonly hourlyIndexListOfDay: (dayIndex: number, hourlyTimeMode: HourlyTimeMode) => readonly number[];
}

const CALENDAR_ICON = 'assets/icons/0_renewal/0_common/Calendar.svg';
const CARET_ICON = 'assets/icons/0_renewal/0_common/caret_down_line.svg';
const TUTORIAL_IMAGE = 'assets/images/0_new/tutorial/tutorial_daily_click.gif';
const YESTERDAY_SIZE_MS = 600;
/** The days drawn in one turn: the whole list in one task was the longest of the rows drawn after the first page. */
const DAYS_PER_TURN = 3;

/** The days of the selected category: yesterday on request, up to ten days, and the rest folded. */
export const DailyForecastRowView = observer(function DailyForecastRowView(props: DailyForecastRowViewProps) {
  const { mainPageController: page, weatherColorDataModel } = props;
  const controller = page.controllerOf(
    DailyForecastRowController,
    props.pageTag,
    () => new DailyForecastRowController(page),
  );
  // The row comes with its first days; the others follow a few at a time, each in a task of its own.
  const dayCount = props.countOfDailyWithoutForecast15Item + props.countOfDailyForecast15Item.length;
  // With 10 first days and 5 folded ones dayCount is 15, so ceil(15 / 3) - 1 = 4 turns follow the
  // first; 16 days need 5. An empty list gives -1 before the clamp.
  const laterTurns = Math.max(0, Math.ceil(dayCount / DAYS_PER_TURN) - 1);
  // Grows in steps of three and may pass dayCount when that is no multiple of three (18 for 16
  // days); the slice and Math.min below absorb the excess.
  const drawnDayCount = DAYS_PER_TURN * (1 + useRowsInTurn(laterTurns));
  // Folded days get only what the first days leave over: with 10 first days, 9 drawn gives max(0,
  // -1) = 0 folded days and 12 drawn gives 2. Without the clamp a negative end would make slice
  // count from the back of the list and draw folded days too early.
  const folded = props.countOfDailyForecast15Item.slice(
    0,
    Math.max(0, drawnDayCount - props.countOfDailyWithoutForecast15Item),
  );
  const firstDays = Array.from(
    { length: Math.min(props.countOfDailyWithoutForecast15Item, drawnDayCount) },
    (_, i) => i,
  );

  // Several items may map to the same day. The React key and the data model stay with the item
  // index, while the container and the check for hourly data use the day index, so the two must
  // not be swapped.
  const dayOf = props.dailyForecastDayIndex ?? ((index: number) => index);
  // Keying by item index lets a day already on screen keep its state while later turns append more
  // days behind it.
  const makeDailyItemContainer = (index: number, isForceHideDivider = false) => (
    <DailyForecastItemContainerView
      key={index}
      makeDailyForecastItemViewFunction={props.makeDailyForecastItemViewFunction}
      dailyForecastItemDataModel={props.makeDailyForecastItemDataModel(index, isForceHideDivider)}
      mainPageController={page}
      pageTag={props.pageTag}
      dailyItemIndex={dayOf(index)}
      isForceHideDivider={isForceHideDivider}
      hasHourlyForecast={props.hasHourlyForecast(dayOf(index))}
      weatherColorDataModel={weatherColorDataModel}
      getHourlyForecastItemIndexList={props.hourlyIndexListOfDay}
      makeHourlyForecastValuePercentageItemDataModel={(itemIndex) =>
        props.makeHourlyForecastValuePercentageItemDataModel(itemIndex)
      }
    />
  );

  // The last of the first days is forced to hide its divider only while no folded day is drawn.
  // That also holds between turns: with 3 of 10 days drawn, item 2 hides it, and is no longer
  // forced to once items 3 to 5 arrive.
  return (
    <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
      <div ref={props.dailyForecastRowTitleKey}>
        <RowTitle iconPath={CALENDAR_ICON} title={tr('daily_forecast_text')} />
      </div>
      {props.isShowSubTitleInDailyForecast && (
        <DailyForecastRowSubTitle data={props.dailyForecastRowSubTitleDataModel} />
      )}
      <YesterdayPart {...props} controller={controller} />
      {!props.isShowSubTitleInDailyForecast && <DailyForecastItemDivider />}
      <div className={styles.firstDays}>
        <div ref={props.dailyForecastItemListKey} data-testid="daily-row">
          {firstDays.map((index) =>
            makeDailyItemContainer(index, folded.length === 0 && index === firstDays.length - 1),
          )}
        </div>
        <DailyItemTutorial controller={controller} />
      </div>
      {folded.length > 0 && (
        <FoldedDays controller={controller}>
          {folded.map((index) => makeDailyItemContainer(index))}
        </FoldedDays>
      )}
      <BottomButtons {...props} controller={controller} />
    </RoundedRowContainer>
  );
});

interface WithController {
  readonly controller: DailyForecastRowController;
}

/**
 * Opens by moving its grid row between 0fr and 1fr, which lets the height animate without being
 * measured. The line is rendered even while closed, so there is content to grow to, and inert
 * keeps the closed line out of focus and pointer reach.
 */
const YesterdayPart = observer(function YesterdayPart(props: DailyForecastRowViewProps & WithController) {
  const { controller, mainPageController: page } = props;
  const shown = props.isShowYesterdayItemInDailyForecast(controller.isYesterdayButtonClicked);
  // repeatRun serves as the React key below: a new value remounts the element, which restarts the
  // CSS blink from its beginning. One CSS cycle lasts twice runMs, so a runMs of 300 gives 600 ms.
  const blink = controller.yesterdayBlinkAnimationController;
  return (
    <div
      className={styles.sizeAnimated}
      style={{
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: `grid-template-rows ${YESTERDAY_SIZE_MS}ms ${FAST_OUT_SLOW_IN_EASING}`,
      }}
      inert={!shown}
    >
      <div
        key={blink.repeatRun}
        className={blink.isRepeating ? `${styles.clip} ${styles.blinking}` : styles.clip}
        style={{ animationDuration: `${blink.runMs * 2}ms` }}
      >
        {props.isShowYesterdayButtonInDailyForecast && (
          <YesterdayItemView
            yesterdayItemDataModel={props.yesterdayItemDataModel}
            iconRightMargin={DailyTemperatureItemWidgets.calculateTempIconRightMargin(page.dailyForecast)}
            minTextWidth={page.dailyTemperatureMinTextWidth}
            maxTextWidth={page.dailyTemperatureMaxTextWidth}
          />
        )}
      </div>
    </div>
  );
});

const DailyItemTutorial = observer(function DailyItemTutorial({ controller }: WithController) {
  const shown = TutorialService.to.isDailyItemTutorialShown;
  // Runs after the commit, so the bubble is first rendered at the controller's current scale and
  // the change made by the start call can then transition. The effect must stay above the early
  // return, because hooks have to run in the same order on every render.
  useEffect(() => {
    if (shown) controller.startDailyItemTutorialAnimation();
  }, [controller, shown]);
  if (!shown) return null;
  const bubble = controller.dailyItemTutorialBubbleAnimationController;
  // Fills the {app_name} placeholder of the translated title; replace with a string pattern
  // changes the first occurrence only.
  const appName = CoreService.to.getAppName();
  return (
    <div
      className={styles.tutorial}
      style={{ transform: `scale(${bubble.value})`, transition: `transform ${bubble.runMs}ms` }}
    >
      <NewToolTipWidget
        imagePath={TUTORIAL_IMAGE}
        imageHeight={120}
        isArrowUp
        isImageLeft
        isCenter={false}
        title={`${tr('tutorial_tooltip_title').replace('{app_name}', appName)} 1/2`}
        description={tr('tutorial_tooltip_description_2')}
      />
    </div>
  );
});

/**
 * Keeps the extra days mounted while folded and animates only the height of their grid row, so
 * unfolding needs no new items. The children are built by the row, which adds to them turn by
 * turn.
 */
const FoldedDays = observer(function FoldedDays({
  controller,
  children,
}: WithController & { readonly children: ReactNode }) {
  // The value is the row's fr share: 0 is closed, 1 is the full height of the content. Inertness
  // follows isForecast15DaysExpanded instead, so it switches with the flag and does not wait for
  // the transition to end.
  const expand = controller.forecastExpandAnimationController;
  return (
    <div
      className={styles.sizeAnimated}
      style={{
        gridTemplateRows: `${expand.value}fr`,
        transition: `grid-template-rows ${expand.runMs}ms ${FAST_OUT_SLOW_IN_EASING}`,
      }}
      inert={!controller.isForecast15DaysExpanded}
      data-testid="folded-days"
    >
      <div className={styles.clip}>{children}</div>
    </div>
  );
});

/**
 * Each button has its own show flag, and with both off no empty strip is left behind. Taps only
 * reach the controller; the visible change comes back through the observed state, here and in the
 * components above.
 */
const BottomButtons = observer(function BottomButtons(props: DailyForecastRowViewProps & WithController) {
  const { controller } = props;
  if (!props.isShowYesterdayButtonInDailyForecast && !props.isShow15DaysButtonInDailyForecast) return null;
  // The same controller drives the fold, so the caret turns in step with it: value 0 gives 0deg, 1
  // gives 180deg, over the same runMs and easing.
  const expand = controller.forecastExpandAnimationController;
  const surface = KitColors.white.withOpacity(0.08);
  return (
    <div className={styles.buttons}>
      {props.isShowYesterdayButtonInDailyForecast && (
        <span className={styles.button}>
          <RippleButton
            color={surface}
            height={40}
            constraints={{ minWidth: Infinity }}
            onTap={() => controller.onYesterdayButtonTap(props.dailyForecastRowTitleKey)}
          >
            <span
              className={styles.buttonText}
              style={{ fontSize: SizeConstants.yesterdayWeatherButtonTextSize }}
            >
              {tr('yesterday_weather_button_text')}
            </span>
          </RippleButton>
        </span>
      )}
      {props.isShow15DaysButtonInDailyForecast && (
        <span className={styles.button}>
          <RippleButton
            color={surface}
            height={40}
            constraints={{ minWidth: Infinity }}
            onTap={() => controller.onForecast15DaysButtonTap()}
          >
            <span className={styles.buttonText}>
              <span
                className={styles.caret}
                aria-hidden="true"
                style={{
                  transform: `rotate(${expand.value * 180}deg)`,
                  transition: `transform ${expand.runMs}ms ${FAST_OUT_SLOW_IN_EASING}`,
                }}
              >
                {Asset.create(CARET_ICON, { size: 14, color: KitColors.white })}
              </span>
              <span style={{ fontSize: 14 }}>
                {tr(
                  controller.isForecast15DaysExpanded
                    ? 'isClickedDailyForecastLengthChangeButtonText'
                    : 'isNotClickedDailyForecastLengthChangeButtonText',
                )}
              </span>
            </span>
          </RippleButton>
        </span>
      )}
    </div>
  );
});

/** The labels over the two halves of the item views below. */
function DailyForecastRowSubTitle({ data }: { readonly data: DailyForecastRowSubTitleDataModel }) {
  // The label covers an item without its leading part: an itemWidth of 120 with an
  // itemLeadingWidth of 28 leaves 92.
  const labelWidth = data.itemWidth - data.itemLeadingWidth;
  // An empty text yields no element at all, so it reserves no width either.
  const label = (text: string) =>
    text === '' ? null : (
      <span className={styles.subTitleLabel} style={{ width: labelWidth }}>
        {text}
      </span>
    );
  // The spacer between the labels is the gap plus the second item's leading part, which puts the
  // second label over that item's text. The last spacer keeps the arrow's side free.
  return (
    <div className={styles.subTitle}>
      {label(data.firstText)}
      <span style={{ width: data.itemLeadingWidth + data.itemGap }} />
      {label(data.secondText)}
      <span style={{ width: data.arrowSpacing + 10 }} />
    </div>
  );
}
