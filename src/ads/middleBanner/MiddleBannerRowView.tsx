/*
 * Draws the middle banner row and fills it with a guide card, a widget guide or an ad. The row's
 * controller picks the kind of banner once, and the row chooses its content from that. For an ad,
 * the ad area follows the controller and AdService as they change: it shows an empty box while the
 * page may not show its ad, and otherwise the native banner, the ad network's banner or the two
 * admob slots. The cards handle their own taps.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { cssVars } from '../../kit/style/cssVars';
import { mobileAds } from '../../platform/mobileAds';
import { nativeView } from '../../platform/nativeView';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { Asset } from '../../shell/assets/Asset';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { AdService, type AdWidget } from '../AdService';
import { adSettings } from '../adSettings';
import { AdropBannerFrame } from './AdropBannerFrame';
import { MiddleBannerController } from './MiddleBannerController';
import { MiddleBannerPager } from './MiddleBannerPager';
import { MiddleBannerType } from './MiddleBannerType';
import styles from './MiddleBannerRowView.module.css';

/**
 * A React callback ref: it is called with the element when that is mounted and with null when it
 * goes.
 */
type ViewRef = (element: HTMLElement | null) => void;

export interface MiddleBannerRowViewProps {
  /** Put on the ad container only, so that its first sight is told only for an ad that is drawn. */
  readonly adKey: ViewRef;
  /**
   * Put on the widget guide's button, so it receives an element only when that guide is the banner
   * drawn.
   */
  readonly widgetGuideKey: ViewRef;
  /**
   * Handed to the controller when that is made, and compared there with the pager's current page.
   */
  readonly mainPageIndex: number;
  /**
   * The name the controller is registered under. It must be the page index as text, because other
   * pages' controllers look it up that way to learn whether this row was drawn.
   */
  readonly tag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/**
 * The space the empty box holds for a banner that is not the native one.
 */
const AD = { width: 300, height: 250 };
const ARROW = 'assets/icons/0_renewal/0_common/arrow_right.svg';

/** The native banner's box: as wide as the screen allows up to 360, in the native ad's proportions. */
export function namAdSize(deviceWidth: number): { width: number; height: number } {
  // Leaves 32 pixels of the screen's width free, so the cap of 360 is reached from a device width
  // of 392.
  const width = Math.floor(Math.min(deviceWidth - 32, 360));
  // Keeps 360 to 185, rounds down and then takes off 2. A device width of 340 gives a width of
  // 308, 308 * 185 / 360 = 158.2, and so a height of 156.
  return { width, height: Math.floor(Math.min((width * 185) / 360, 185)) - 2 };
}

/** The row between the hourly and daily rows: a guide card, the widget guide, or the ad on the page on screen. */
export const MiddleBannerRowView = observer(function MiddleBannerRowView({
  adKey,
  widgetGuideKey,
  mainPageIndex,
  tag,
  weatherColorDataModel,
}: MiddleBannerRowViewProps) {
  const controller = useRegisteredController(
    MiddleBannerController,
    tag,
    () => new MiddleBannerController(mainPageIndex),
  );
  // The kind of banner is chosen when the row is built; a rebuild of the page chooses again.
  const [type] = useState(() => controller.getBannerType());
  // Follows from the fixed type, so the ad and the empty box that stands in for it agree on their
  // size while the row lives.
  const isNamForced = type === MiddleBannerType.namAd;

  let content: ReactNode;
  // The hidden flag is read again here although getBannerType has checked it: the type no longer
  // changes, so this read is what blanks a row already on screen. If the flag is cleared, the row
  // returns to its type, but a row built while hidden stays empty.
  if (CoreService.to.isMiddleBannerHidden || type === MiddleBannerType.empty)
    content = <EmptyContainer isNam={isNamForced} />;
  else if (type === MiddleBannerType.usSurveyGuide) content = <SurveyCard />;
  else if (type === MiddleBannerType.usAddLocationGuide) content = <AddLocationCard />;
  else if (type === MiddleBannerType.aosWidgetGuide)
    content = <WidgetGuide widgetGuideKey={widgetGuideKey} />;
  else content = <AdArea controller={controller} adKey={adKey} isNamForced={isNamForced} />;

  return (
    <div data-row="middle-banner" data-banner-type={type.name}>
      <div className={styles.card} style={cssVars({ '--device-width': LayoutUtils.getDeviceWidth() })}>
        <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
          <div className={isNamForced ? `${styles.inset} ${styles.insetNam}` : styles.inset}>
            <div className={styles.box}>{content}</div>
          </div>
        </RoundedRowContainer>
      </div>
      <div className={styles.gap8} />
    </div>
  );
});

/**
 * An observer of its own, so that ad loads and page changes redraw this part and not the whole
 * row. The toggle is read for its tracking alone: MobX redraws an observer for the values it read
 * while rendering.
 */
const AdArea = observer(function AdArea({
  controller,
  adKey,
  isNamForced,
}: {
  readonly controller: MiddleBannerController;
  readonly adKey: ViewRef;
  readonly isNamForced: boolean;
}) {
  const ads = AdService.to;
  // Every flip is a change of the slots or of the native banner.
  void ads.middleBannerUpdateToggle;
  // Comes before any ad is chosen, so a page off screen draws no banner. That also keeps the ad
  // network's one shared web view from being drawn on two pages.
  if (!controller.isAdShown) return <EmptyContainer isNam={isNamForced} />;
  if (isNamForced) return <NamNativeView controller={controller} adKey={adKey} />;
  // While the network is being asked, the box is drawn without adKey, so no ad is told as seen. If
  // the answer is no banner, control falls through to the admob slots below.
  if (TestFeatureAPI.isAdropBannerAdRequestAvailable()) {
    if (ads.isAdropBannerLoading) return <div className={styles.adBox} aria-hidden="true" />;
    const banner = ads.adropBannerAdResult;
    if (banner !== null) {
      return (
        <div ref={adKey} className={styles.adropBox} style={{ width: banner.w, height: banner.h }}>
          <AdropBannerFrame controller={MiddleBannerPager.find().adropBannerWebViewController} />
        </div>
      );
    }
  }
  return <AdmobArea adKey={adKey} first={ads.firstBannerAdWidget} second={ads.secondBannerAdWidget} />;
});

/**
 * Draws both slots even when they are null. The outer key is the position, so a slot's box stays
 * in place, while the inner key changes with the widget and makes React mount a new view.
 */
function AdmobArea({
  adKey,
  first,
  second,
}: {
  adKey: ViewRef;
  first: AdWidget | null;
  second: AdWidget | null;
}) {
  return (
    <div ref={adKey} className={styles.adBox} data-testid="admob-area">
      {[first, second].map((widget, index) => (
        <div key={index} className={widget ? styles.slot : styles.emptySlot}>
          {widget && <SlotView key={slotKey(widget)} widget={widget} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Keyed by the widget object itself. The map is weak, so a banner that AdService lets go can be
 * collected together with its number.
 */
const widgetKeys = new WeakMap<AdWidget, number>();
/**
 * Only counts up, so no two widgets share a key.
 */
let nextWidgetKey = 0;
/** Each loaded banner is a view of its own, drawn afresh. */
function slotKey(widget: AdWidget): number {
  let key = widgetKeys.get(widget);
  // The first widget gets 1 and the next 2; asking again for the first returns 1, so a mere redraw
  // doesn't remount its view.
  if (key === undefined) widgetKeys.set(widget, (key = nextWidgetKey += 1));
  return key;
}

function SlotView({ widget }: { widget: AdWidget }) {
  return <>{mobileAds.get().renderBannerAd(widget.ad)}</>;
}

/**
 * The box keeps its size while the controller takes the native view out for 250 ms after a load.
 * Taking it out unmounts it, so it is made anew when it comes back, without the row changing
 * height.
 */
const NamNativeView = observer(function NamNativeView({
  controller,
  adKey,
}: {
  readonly controller: MiddleBannerController;
  readonly adKey: ViewRef;
}) {
  const size = namAdSize(LayoutUtils.getDeviceWidth());
  return (
    <div ref={adKey} className={styles.namBox} style={size}>
      {controller.isNativeViewVisible &&
        nativeView.get().render({
          viewType: 'MiddleBannerNAMAdNativeView',
          creationParams: {},
          layoutDirection: 'ltr',
          ...size,
        })}
    </div>
  );
});

/**
 * Holds the place of an ad at the size the ad would have, so the rows below don't jump when it
 * appears or goes. It is kept from screen readers.
 */
function EmptyContainer({ isNam }: { isNam: boolean }) {
  const size = isNam ? namAdSize(LayoutUtils.getDeviceWidth()) : AD;
  return <div className={styles.empty} style={size} aria-hidden="true" />;
}

function GuideCard({
  image,
  title,
  action,
  onTap,
}: {
  image: ReactNode;
  title: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.guideCard} onClick={onTap}>
      {image}
      <span className={styles.guideText}>
        <span className={styles.guideTitle}>{title}</span>
        <span className={styles.guideAction}>
          {action}
          {Asset.create(ARROW, { size: 18 })}
        </span>
      </span>
    </button>
  );
}

function SurveyCard() {
  return (
    <GuideCard
      image={
        <span className={styles.surveyImage}>
          {Asset.create('assets/images/0_new/ab_test/survey_img.svg', { height: 120 })}
        </span>
      }
      title="Let's make experience better!"
      action="Take a quick survey"
      onTap={() => {
        // Makes later rows pass over the survey. The card on screen stays, since its row keeps its
        // type. Neither this write nor the event is awaited, so the survey opens without waiting
        // for them.
        void LocalStorageService.to.setBool(SharedPreferenceKey.isUsLoyalUserSurveyBannerClicked, true);
        void AnalyticsAPI.setEvent('click_us_loyal_user_survey_middle_banner', {
          parameters: { num_of_app_open: UserService.to.getUserAppVisitCount() },
        });
        CoreService.to.setFlag('forceRefresh', true);
        RouteUtils.openCommonWebViewScreen('Survey', adSettings.usLoyalUserSurveyUrl);
      }}
    />
  );
}

function AddLocationCard() {
  // Lets the picture grow with the screen up to 500: a 360 wide screen gives 360, a 600 wide one
  // gives 500.
  const width = Math.min(LayoutUtils.getDeviceWidth(), 500);
  return (
    <GuideCard
      image={
        <span className={styles.addLocationImage} style={{ maxWidth: width }}>
          {Asset.create('assets/images/0_new/ab_test/add_location_img.png', { fit: 'fitWidth' })}
        </span>
      }
      title="Add your new location!"
      action="Go Bookmark"
      onTap={() => void RouteUtils.openFavoriteLocationListScreen('mid_banner_guide', true)}
    />
  );
}

function WidgetGuide({ widgetGuideKey }: { widgetGuideKey: ViewRef }) {
  const language = LocalizationAPI.languageCode;
  // The picture has text in three languages at most, so any other language code, such as 'de',
  // takes the 'en' file.
  const code = language === 'ko' || language === 'ja' ? language : 'en';
  // Both the description and the pill are placed from this margin. The pill sits 62 - 21 = 41
  // higher, so a change of the margin moves them together.
  const bottom = SizeConstants.widgetGuideDescriptionBottomMargin;
  // Splits the whole sentence around the phrase to highlight. The phrase's translation should
  // therefore occur word for word in the translated sentence.
  const text = CommonUtils.separateText(
    tr('widget_guide_description.total'),
    tr('widget_guide_description.real_time_weather'),
  );
  return (
    <button
      ref={widgetGuideKey}
      type="button"
      className={styles.widgetGuide}
      onClick={() => {
        void AnalyticsAPI.setEvent('click_widget_guide');
        NativeMethodChannelUtils.instance.aosShowWidgetSelectActivity(true);
      }}
    >
      <span className={styles.widgetGuideImage}>
        {Asset.create(`assets/images/widget/widget_guide_${code}.jpg`, {
          width: 300,
          height: 250,
          fit: 'fill',
        })}
      </span>
      <span className={styles.widgetGuideDescription} style={{ bottom }}>
        {text.before}
        <span className={styles.widgetGuideHighlight}>{text.link}</span>
        {text.after}
      </span>
      <span className={styles.widgetGuidePill} style={{ bottom: bottom + 62 - 21 }}>
        {tr('widget_guide_title')}
        {Asset.create('assets/icons/widget/ic_widget_guide_arrow.png', { width: 11, height: 12 })}
      </span>
    </button>
  );
}
