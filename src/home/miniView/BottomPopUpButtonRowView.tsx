/*
 * Draws the mini view's two buttons and decides for each whether it leads to another category or
 * invites to the outfit page. A build turns each button's data into a common look, which one
 * shared button component draws. The outfit fetch lives in a controller kept by the page: an
 * effect after each build requests it, and its observable state flows back into the look and
 * redraws the row. Taps on a category go to the handler passed in, while a tap on the invitation
 * opens the outfit page directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { KitColors } from '../../kit/style/KitColors';
import { WeatherOutfitCacheStorage } from '../../outfit/WeatherOutfitCacheStorage';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import { Asset } from '../../shell/assets/Asset';
import { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import type { MainPageController } from '../page/MainPageController';
import type { CategoryTypeButtonTapHandler } from '../page/sectionProps';
import type { CurrentPopUpButtonData } from '../viewData/current/CurrentPopUpButtonData';
import { BottomPopupButtonRowController } from './BottomPopupButtonRowController';
import { OUTFIT_INVITATION_ICON, outfitButtonIcons, type OutfitButtonIcons } from './outfitButtonIcons';
import styles from './BottomPopUpButtonRowView.module.css';

const LOADING_ANIMATION = 'assets/animations/lottie_white_ball_spin_loading.json';
const CARET_ICON = 'assets/icons/0_renewal/0_common/caret_right_line.svg';

/**
 * The index serves only the invitation's analytics event; the page supplies location, colours and
 * forecast.
 */
export interface BottomPopUpButtonRowViewProps {
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly left: CurrentPopUpButtonData;
  readonly right: CurrentPopUpButtonData;
  readonly onCategoryTypeButtonTap: CategoryTypeButtonTapHandler;
}

/**
 * Everything that differs between a category button and the invitation is settled here, so the
 * drawing code need not know which one it has.
 */
interface ButtonLook {
  readonly icons: OutfitButtonIcons;
  readonly iconSize: number;
  readonly textMargin: number;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}

/**
 * A loading state fills the same square as a single icon, so the button keeps its width when one
 * icon replaces the ball.
 */
function ButtonIcon({ icons, size }: { readonly icons: OutfitButtonIcons; readonly size: number }) {
  if (icons.kind === 'loading')
    return AnimationAsset.create(LOADING_ANIMATION, { width: size, height: size, repeat: true });
  // A second icon widens the box by 21 and not by a full icon: at size 36 the pair takes 57, a
  // single icon 36.
  return (
    <span className={styles.icons} style={{ width: icons.secondIcon ? size + 21 : size, height: size }}>
      {Asset.create(icons.icon, { size })}
      {icons.secondIcon && (
        <span className={styles.secondIcon}>{Asset.create(icons.secondIcon, { size })}</span>
      )}
    </span>
  );
}

/**
 * The look is a new object at each build of the row, so the memo that observer adds does not hold
 * back a redraw with new icons or texts.
 */
const MiniViewButton = observer(function MiniViewButton({
  look,
  page,
}: {
  readonly look: ButtonLook;
  readonly page: MainPageController;
}) {
  return (
    <RippleButton
      onTap={look.onTap}
      borderRadius={16}
      color={page.weatherColorDataModel.rowContainerColor}
      constraints={{ maxHeight: 50 }}
      padding={{ left: 8, right: 6, top: 8, bottom: 8 }}
    >
      <span className={styles.button}>
        <ButtonIcon icons={look.icons} size={look.iconSize} />
        <span className={styles.texts} style={{ marginLeft: look.textMargin }}>
          <span className={styles.title}>{look.title}</span>
          <span
            className={styles.value}
            style={{ fontWeight: LocalizationAPI.languageCode === 'ja' ? 600 : 500 }}
          >
            {look.value}
          </span>
        </span>
        <span className={styles.caret} aria-hidden="true">
          {Asset.create(CARET_ICON, { size: 16, color: KitColors.white.withOpacity(0.48) })}
        </span>
      </span>
    </RippleButton>
  );
});

/** The day's icon name: the last segment of its path, without its extension. */
function todayWeatherIconName(page: MainPageController): string {
  // Index 0 of the daily forecast is the day used. A path such as 'a/b/clear_day.svg' gives
  // 'clear_day.svg' as its last segment and 'clear_day' before the dot. The name ends at the first
  // dot, and a path without a slash is taken whole.
  const path = DailyForecastAPI.calculateWeatherIcon(page.dailyForecast, 0);
  return (path.split('/').at(-1) ?? '').split('.')[0] ?? '';
}

/**
 * The icon name is worked out once, so the event and the outfit page receive the same one.
 * Vibration and event are not awaited, and the page opens without waiting for them.
 */
function openOutfitPage(page: MainPageController, mainPageIndex: number): void {
  const iconName = todayWeatherIconName(page);
  void CommonUtils.vibrateIfAvailable();
  void AnalyticsAPI.setEvent('click_mini_view_clothes_button', {
    parameters: {
      today_weather_icon_name: iconName,
      main_page_index: mainPageIndex,
    },
  });
  RouteUtils.openClothesScreen(page.locationInformation, iconName);
}

/** Whether the outfit invitation fetches garments: only on home pages and where the market shows them. */
function showsGarments(page: MainPageController): boolean {
  // This is checked on top of the feature flag for the invitation itself: without it the
  // invitation is still drawn and can be tapped, but with its plain icon.
  return TestFeatureAPI.isShowNewClothesIconOnMiniView() && !page.isSearchPreview;
}

/** The two small buttons under the large icon: a value of another category, or the outfit invitation. */
export const BottomPopUpButtonRowView = observer(function BottomPopUpButtonRowView({
  mainPageController: page,
  mainPageIndex,
  left,
  right,
  onCategoryTypeButtonTap,
}: BottomPopUpButtonRowViewProps) {
  // The controller has to outlive a single build, since it remembers the key of the last request.
  // One made anew at each build would start without a key and fetch every time.
  const controller = page.controllerOf(
    BottomPopupButtonRowController,
    page.pageTag,
    () => new BottomPopupButtonRowController(),
  );
  // With this flag off, a clothes entry is treated like any other category and its tap selects it.
  const isNewClothes = TestFeatureAPI.isShowNewClothesFeature();
  const hasInvitation =
    isNewClothes &&
    (left.categoryType === CategoryType.clothes || right.categoryType === CategoryType.clothes);
  // One clothes button on either side is enough. Without one the row requests nothing, even where
  // garments may be shown.
  const fetchesGarments = hasInvitation && showsGarments(page);
  // Read while rendering, because an observer tracks only what its render reads, not what the
  // effect reads later.
  const location = page.locationInformation;

  // Every build reads the stored preferences again (they change on the outfit page); the controller asks the
  // outfit service only when the place or the active hours changed.
  useEffect(() => {
    // The effect has no dependency list on purpose: it runs after every build, and the controller
    // drops a request whose key has not changed.
    if (fetchesGarments) controller.requestOutfit(location);
  });

  // Called during the row's render, so the controller fields it reads are tracked and a change of
  // the fetch state draws the row again.
  const lookOf = (data: CurrentPopUpButtonData): ButtonLook => {
    if (isNewClothes && data.categoryType === CategoryType.clothes) {
      const fetch = controller.outfitFetch;
      // The fetch is null until the preferences have been read, so the first build shows the plain
      // invitation at size 30. After that the larger size of 36 applies to every state, including
      // a failed fetch that draws the same invitation icon.
      const withGarments = fetchesGarments && fetch !== null;
      return {
        icons: withGarments
          ? outfitButtonIcons(
              fetch,
              registry.find(WeatherOutfitCacheStorage).isEmpty,
              controller.lastRecommendationType,
            )
          : { kind: 'icons', icon: OUTFIT_INVITATION_ICON, secondIcon: null },
        iconSize: withGarments ? 36 : 30,
        textMargin: withGarments ? 6 : 4,
        title: tr('clothes_miniview_title'),
        value: tr('clothes_miniview_subtitle'),
        onTap: () => openOutfitPage(page, mainPageIndex),
      };
    }
    // A category button has one icon from its data and never a loading state.
    return {
      icons: { kind: 'icons', icon: data.iconPath, secondIcon: null },
      iconSize: 30,
      textMargin: 4,
      title: data.title,
      value: data.value,
      onTap: () => {
        void CommonUtils.vibrateIfAvailable();
        // The click type ends up in the analytics event, where it marks the tap as one from the
        // mini view.
        onCategoryTypeButtonTap({
          categoryType: data.categoryType,
          autoScroll: true,
          iconAnimationType: WeatherIconAnimationType.categoryClick,
          sendEvent: true,
          clickType: 'mini_view',
        });
      },
    };
  };

  return (
    <div className={styles.row} data-testid="mini-view-row">
      <MiniViewButton look={lookOf(left)} page={page} />
      <MiniViewButton look={lookOf(right)} page={page} />
    </div>
  );
});
