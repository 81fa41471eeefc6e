/*
 * Draws the weather detail screen: a grid with one card per category at the selected hour, above a
 * strip with the selected category's hours. The route's arguments are checked first; without
 * usable ones the screen just closes. Otherwise a controller registered under a tag unique to this
 * route entry is filled with the opening category, list and hour, then passed down to the parts
 * below. Selection lives in that controller, not in React state: a tap on a card or an hour calls
 * it, and the observer components that read the selection draw again. The strip also reports which
 * items are in view, on each scroll and after each of its renders.
 */
import { PRECIPITATION_TEXT_COLOR } from '../categories/categoryParts';
import { useAllCategoryControllers } from '../categories/getCategoryController';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { useLongPress } from '../../kit/buttons/useLongPress';
import { WindDirectionWidget } from '../../kit/indicators/WindDirectionWidget';
import { showLocaleChangeBottomSheetIfPossible } from '../../kit/locale/localeChangeSheet';
import { CustomText } from '../../kit/rows/CustomText';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { BackgroundColors, blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { registry } from '../../shell/registry/registry';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { MainPageController } from '../page/MainPageController';
import { MainPageTag } from '../page/MainPageTag';
import { WeatherDetailController } from './WeatherDetailController';
import type { AirQualityPanel, WeatherDetailGridItemDataModel } from './WeatherDetailItemDataModels';
import { openedWith, type WeatherDetailArguments } from './weatherDetailArguments';
import styles from './WeatherDetailScreen.module.css';

const icons = 'assets/icons/0_renewal/0_common';
/**
 * Colours a card's title while its category carries the caution badge; the title also goes from
 * weight 500 to 700.
 */
const CAUTION_COLOR = new Color(0xffd30f04);
/**
 * The border of the selected card and of the selected hour. Unselected ones keep a border of the
 * same 1.5 width in white, so a change of selection does not shift the layout.
 */
const selectedBorder = blueSwatch.shade(500);

/** A controller over the page's controller, or, when the page has gone meanwhile, over one of its own. */
function detailControllerFor(args: WeatherDetailArguments, screenTag: string): WeatherDetailController {
  // The lookup needs the same tag the page registered its controller under, here built from the
  // page index with null as the second part.
  const tag = MainPageTag.of(args.mainPageIndex, null);
  // With the page still registered, the detail controller works on the page's own controller, so
  // both see the same state.
  if (registry.isRegistered(MainPageController, tag))
    return new WeatherDetailController(args.weatherData, registry.find(MainPageController, tag));
  // The fallback is built from the weather in the arguments and carries the screen's tag instead
  // of a page tag, which keeps it apart from controllers tagged for a page. The extra true in the
  // next statement is passed only for this controller made here.
  const own = new MainPageController(args.mainPageIndex, args.weatherData, screenTag);
  return new WeatherDetailController(args.weatherData, own, true);
}

/**
 * Every category's value at a chosen hour, and the chosen category hour by hour. Each opening has
 * a controller of its own, so a second screen never shows the first one's state.
 */
export function WeatherDetailScreen() {
  // The screen shows every category's value.
  useAllCategoryControllers();
  // The entry id goes into the tag below, so two openings of the same page still register two
  // separate controllers.
  const route = useRoute();
  // Arguments are checked before any controller exists, so the body can rely on weather data being
  // there.
  const args = openedWith(useRouteArguments());
  if (args === null) return <ClosingScreen />;
  return <WeatherDetailBody args={args} screenTag={`weatherDetail-${route.entry.id}`} />;
}

/** Opened without weather: nothing to show, so the screen closes itself. */
function ClosingScreen() {
  // Closing changes the navigation, a side effect that must not run while React renders, so it
  // waits for the effect and nothing is drawn until then.
  const route = useRoute();
  useEffect(() => route.close(), [route]);
  return null;
}

/**
 * Not an observer itself: it reads nothing observable from the controller and only hands it on. A
 * value read here directly from the controller would not refresh the screen when it changed.
 */
function WeatherDetailBody({ args, screenTag }: { args: WeatherDetailArguments; screenTag: string }) {
  // The factory fills the controller before returning it, so the first render already has a
  // category list, a selected category and an hour. Put later setup in here too, or the children
  // draw once with unset state.
  const controller = useRegisteredController(WeatherDetailController, screenTag, () => {
    const created = detailControllerFor(args, screenTag);
    created.setCategoryTypeList(args.categoryTypeList);
    created.setSelectedCategoryType(args.categoryType);
    // Uses the same method as a tap on the strip, but with true as second argument, which the taps
    // leave out; this sets the opening selection apart from one made by the user.
    created.onHourlyItemTap(args.hourlyIndex, true);
    return created;
  });
  // Sent from an effect, after the screen is committed, so a render that React throws away reports
  // nothing. It depends on the identity of both values.
  useEffect(() => controller.sendOpenEvent(args), [controller, args]);
  return (
    <div
      className={styles.screen}
      style={{ background: BackgroundColors.light.css }}
      data-testid="weather-detail"
    >
      <div style={{ height: LayoutUtils.statusBarHeight(), background: BackgroundColors.light.css }} />
      <MenuLayout />
      <CategoryGrid controller={controller} initialCategory={args.categoryType} />
      <HourlyInfoLayout controller={controller} />
    </div>
  );
}

/**
 * Holds no controller: closing goes through the route.
 */
function MenuLayout() {
  const route = useRoute();
  // A long press on the title, not a plain tap, asks for the language sheet. The result is dropped
  // on purpose, as nothing here waits for the sheet.
  const titlePress = useLongPress(() => void showLocaleChangeBottomSheetIfPossible());
  return (
    <header className={styles.menu}>
      <h1 className={styles.menuTitle} style={{ color: TextColors.primary.css }} {...titlePress.handlers}>
        {tr('detail_weather_title')}
      </h1>
      <div className={styles.close}>
        <RippleButton label={tr('kit_close_button_label')} onTap={() => route.close()} isCircle padding={8}>
          {Asset.create(`${icons}/close.svg`, { size: 24, color: greySwatch.shade(900) })}
        </RippleButton>
      </div>
    </header>
  );
}

/**
 * Cards follow the order of the controller's category list, and an empty list gives an empty grid.
 * Category names serve as React keys, so they must be unique within the list.
 */
const CategoryGrid = observer(function CategoryGrid({
  controller,
  initialCategory,
}: {
  controller: WeatherDetailController;
  /**
   * The category the screen was opened with, not the current selection. It stays put when another
   * card is tapped, so the ref for the initial card does not wander.
   */
  initialCategory: CategoryType;
}) {
  // Read here and passed down, so choosing another hour in the strip redraws the grid and each
  // card builds its model for the new hour.
  const item = controller.selectedHourlyIndex;
  return (
    <div ref={controller.gridScrollController.ref} className={styles.grid} data-testid="weather-detail-grid">
      {controller.categoryTypeList.map((category) => (
        <GridCard
          key={category.name}
          controller={controller}
          category={category}
          item={item}
          isInitial={category === initialCategory}
        />
      ))}
    </div>
  );
});

/**
 * Shows one category at one hour. The controller's key for the initial card is attached to a
 * single card, the one matching the opening category; if that category is missing from the list,
 * the key stays unattached. An air quality panel, when the model has one, takes the place of the
 * usual value and icon.
 */
const GridCard = observer(function GridCard({
  controller,
  category,
  item,
  isInitial,
}: {
  controller: WeatherDetailController;
  category: CategoryType;
  /**
   * Index of the hour, the same numbering as the items of the strip, where 0 is tagged as now.
   */
  item: number;
  isInitial: boolean;
}) {
  // Built anew on each render from the category and hour. Empty strings in the model mean "leave
  // out": an empty unit or icon path draws no element at all.
  const data = controller.makeGridItemModel(category, item);
  // Compared by identity, so the list must hold the same category objects that the controller
  // selects.
  const isSelected = controller.selectedCategoryType === category;
  // Drives three things together: the warning icon, the title colour and the title weight. The
  // icon is hidden from screen readers.
  const isCaution = controller.isShowCautionBadge(category);
  return (
    <div
      ref={isInitial ? controller.initialCategoryItemKey : undefined}
      className={styles.cell}
      data-category={category.name}
      data-selected={isSelected}
    >
      <RippleButton
        onTap={() => controller.onGridItemTap(data, category, item)}
        pressed={isSelected}
        color={KitColors.white}
        height={80}
        borderRadius={12}
        border={{ width: 1.5, color: isSelected ? selectedBorder : KitColors.white }}
        constraints={{ minWidth: Infinity }}
      >
        <span className={styles.card}>
          {isCaution && (
            <span className={styles.caution} aria-hidden="true">
              {Asset.create(`${icons}/warning__circle_red_16.svg`, { size: 16 })}
            </span>
          )}
          <span className={styles.cardTop}>
            <span
              className={styles.cardTitle}
              style={{
                color: isCaution ? CAUTION_COLOR.css : TextColors.thirdary.css,
                fontWeight: isCaution ? 700 : 500,
              }}
              data-caution={isCaution}
            >
              {data.title}
            </span>
            <span className={styles.cardSub} style={{ color: TextColors.secondary.css }}>
              {data.subValue}
              {data.unit !== '' && <span className={styles.unit}>{data.unit}</span>}
              {data.afterUnitIconPath !== '' && (
                <span aria-hidden="true">{Asset.create(data.afterUnitIconPath, { size: 10 })}</span>
              )}
              <WindDirectionWidget
                angle={data.windDirectionDegree}
                color={TextColors.secondary}
                leadingGap={2}
                size={12}
              />
            </span>
          </span>
          <span className={styles.cardBottom}>
            {data.customLayout ? (
              <AirQualityPanelView panel={data.customLayout} />
            ) : (
              <CardValue data={data} />
            )}
          </span>
        </span>
      </RippleButton>
    </div>
  );
});

/**
 * The value with its optional icon. A null font size becomes undefined, which leaves the size to
 * the stylesheet.
 */
function CardValue({ data }: { data: WeatherDetailGridItemDataModel }) {
  // The badge sits inside the icon box, so a model with an empty icon path shows no badge even if
  // it names one. The second check on the badge type below is there for the type checker, since
  // its colour is read.
  const badge = RenewalIcons.getBadgeIconOrNull(data.badgeIconType);
  return (
    <>
      <span
        className={styles.cardValue}
        style={{ color: TextColors.primary.css, fontSize: data.valueFontSize ?? undefined }}
        data-testid="card-value"
      >
        {data.value}
      </span>
      {data.iconPath !== '' && (
        <span className={styles.iconBox} aria-hidden="true">
          {Asset.create(data.iconPath, { size: 28 })}
          {badge && data.badgeIconType && (
            <span className={styles.iconBadge}>
              {Asset.create(badge, { size: 12, color: data.badgeIconType.color })}
            </span>
          )}
        </span>
      )}
    </>
  );
}

/**
 * Rows are keyed by index, which is enough because they hold no state of their own and are simply
 * redrawn in the model's order.
 */
function AirQualityPanelView({ panel }: { panel: AirQualityPanel }) {
  return (
    <span className={styles.airPanel}>
      {panel.rows.map((row, index) => (
        <span key={index} className={styles.airRow}>
          <span style={{ color: TextColors.primary.css }}>{row.name}</span>
          <span className={styles.airValue} style={{ color: row.valueColor.css }}>
            {row.value}
            <span aria-hidden="true">{Asset.create(row.iconPath, { size: 18 })}</span>
          </span>
        </span>
      ))}
    </span>
  );
}

function HourlyInfoLayout({ controller }: { controller: WeatherDetailController }) {
  // Added both to the section's height and to the spacer at its bottom, so the room for header and
  // strip does not depend on the bar. With a bar of 24 the section is 222 high and the spacer 38,
  // leaving 184; with no bar it is 198 less 14, again 184. Change both places together.
  const navigationBar = LayoutUtils.navigationBarHeight();
  return (
    <section className={styles.hourly} style={{ height: 198 + navigationBar }}>
      <TodayText controller={controller} />
      <HourlyScrollView controller={controller} />
      <div style={{ height: 14 + navigationBar, flexShrink: 0 }} />
    </section>
  );
}

/**
 * An observer of its own, so a change of the header texts redraws this line without redrawing the
 * strip. The "now" tag depends on the selected hour being index 0, not on the clock.
 */
const TodayText = observer(function TodayText({ controller }: { controller: WeatherDetailController }) {
  return (
    <div className={styles.today} data-testid="weather-detail-header">
      <strong style={{ color: TextColors.primary.css }} data-testid="header-day">
        {controller.headerTodayText}
      </strong>
      <span style={{ color: TextColors.thirdary.css }} data-testid="header-date">
        {controller.headerDateText}
      </span>
      {controller.selectedHourlyIndex === 0 && (
        <span
          className={styles.nowTag}
          style={{ background: blueSwatch.shade(500).css }}
          data-testid="header-now"
        >
          <CustomText text={tr('detail_forecast_current_text')} />
        </span>
      )}
    </div>
  );
});

/**
 * Draws the selected category's hours, all of them at once and not just those in view. Its
 * scroller's ref must stay on the scrolling element, since the positions reported to the
 * controller are read through that scroller.
 */
const HourlyScrollView = observer(function HourlyScrollView({
  controller,
}: {
  controller: WeatherDetailController;
}) {
  // Part of each item's key below, so choosing another category mounts new items instead of
  // reusing those of the previous one.
  const category = controller.selectedCategoryType;
  // Asked per category, so the strip may change length with the selection; a count of 0 leaves it
  // empty.
  const count = controller.getHourlyItemCount(category);
  const scroller = controller.hourlyItemScrollController;
  // Shared by the scroll handler and the layout effect, so both report in the same way. The effect
  // has no dependency list and therefore runs after every render of this component, before the
  // browser paints.
  const report = () => controller.onHourlyItemPositionsChanged(scroller.visiblePositions());
  // The items in view change with the scroll and with every rebuild of the list.
  useLayoutEffect(report);
  return (
    <div
      ref={scroller.ref}
      className={styles.strip}
      onScroll={report}
      data-testid="weather-detail-strip"
      role="list"
      aria-label={tr('detail_weather_title')}
    >
      {Array.from({ length: count }, (_, item) => (
        <HourlyItem
          key={`${category.name}-${item}`}
          controller={controller}
          category={category}
          item={item}
        />
      ))}
    </div>
  );
});

/**
 * One hour of the strip. A day separator comes before the button when the model asks for it,
 * outside the tappable area.
 */
const HourlyItem = observer(function HourlyItem({
  controller,
  category,
  item,
}: {
  controller: WeatherDetailController;
  category: CategoryType;
  item: number;
}) {
  // Takes the hour first and the category second, the reverse of the grid's model call. A missing
  // opacity counts as 1, and an empty value also hides the wind arrow, which is drawn inside it.
  const data = controller.makeHourlyItemModel(item, category);
  // An hour without data still takes its place, with its index and list role, so the children keep
  // matching the hour indexes. It cannot be tapped.
  if (data === null) return <div data-item-index={item} className={styles.emptyItem} role="listitem" />;
  // Only the selected hour is compared here; the category is the selected one already, as the
  // strip passes no other.
  const isSelected = controller.selectedHourlyIndex === item;
  const badge = RenewalIcons.getBadgeIconOrNull(data.badgeIconType);
  return (
    <div data-item-index={item} className={styles.itemRow} role="listitem" data-selected={isSelected}>
      {data.isShowTodayText && (
        <span className={styles.daySeparator} style={{ color: TextColors.thirdary.css }}>
          <span className={styles.dayLine} />
          {data.today}
          <span className={styles.dayLine} />
        </span>
      )}
      <RippleButton
        onTap={() => controller.onHourlyItemTap(item)}
        pressed={isSelected}
        color={KitColors.transparent}
        borderRadius={12}
        border={{ width: 1.5, color: isSelected ? selectedBorder : KitColors.white }}
      >
        <span className={styles.item} style={{ color: TextColors.primary.css }}>
          <span className={styles.itemTime} style={{ color: TextColors.thirdary.css }}>
            {data.time}
          </span>
          <span className={styles.itemIcon} aria-hidden="true">
            {Asset.create(data.iconPath, { size: 32 })}
            {badge && data.badgeIconType && (
              <span className={styles.iconBadge}>
                {Asset.create(badge, { size: 12, color: data.badgeIconType.color })}
              </span>
            )}
          </span>
          {data.subValue !== null && data.subValue !== '' && (
            <span
              className={styles.itemSub}
              style={{ color: PRECIPITATION_TEXT_COLOR.css, opacity: data.subValueOpacity ?? 1 }}
            >
              {data.subValue}
            </span>
          )}
          {data.value !== '' && (
            <span className={styles.itemValue}>
              {data.value}
              <WindDirectionWidget
                angle={data.windDirectionDegree}
                color={TextColors.primary}
                leadingGap={2}
                size={12}
              />
            </span>
          )}
          <span className={styles.itemStatus}>{data.status}</span>
        </span>
      </RippleButton>
    </div>
  );
});
