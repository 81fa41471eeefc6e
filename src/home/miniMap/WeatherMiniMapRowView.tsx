import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { useConnectedFrame } from '../../kit/webView/useConnectedFrame';
import { FailureNotice } from '../../kit/indicators/FailureNotice';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { RowTitle } from '../../kit/rows/RowTitle';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { tr } from '../../shell/localization/localizationLayer';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import { screenMetrics } from '../../platform/screenMetrics';
import { visibilityDetector } from '../../platform/visibility';
import { WeatherMiniMapController } from './WeatherMiniMapController';
import styles from './WeatherMiniMapRowView.module.css';

const common = 'assets/icons/0_renewal/0_common';
const SELECTED_TEXT = new Color(0xff2c2c2c);
const MAP_HEIGHT_FACTOR = 0.7;
/** The layer names stand in the height above this many pixels at the bottom of the map. */
const MENU_BOTTOM_SPACE = 58;
const MENU_LIST: readonly MainWeatherMapMenu[] = [
  MainWeatherMapMenu.rain,
  MainWeatherMapMenu.temperature,
  MainWeatherMapMenu.humidity,
  MainWeatherMapMenu.wind,
  MainWeatherMapMenu.air_quality,
];

export interface WeatherMiniMapRowViewProps {
  /** False on a search preview: the map is shown but takes no touch. */
  readonly isShowingOnHomeScreen: boolean;
  readonly rowKey: ViewKey;
  readonly locationInformation: LocationInformation;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** A small live weather map of the page's place; a tap opens the full weather map there. */
export const WeatherMiniMapRowView = observer(function WeatherMiniMapRowView({
  isShowingOnHomeScreen: isTapEnabled,
  rowKey,
  locationInformation,
  mainPageController,
  pageTag,
  weatherColorDataModel,
}: WeatherMiniMapRowViewProps) {
  const controller = mainPageController.controllerOf(
    WeatherMiniMapController,
    pageTag,
    () => new WeatherMiniMapController(locationInformation, mainPageController),
  );
  // Every build compares the map's place with the page's before the map is painted.
  useLayoutEffect(() => {
    controller.checkLocationChangeAndReload(controller.locationInformation, locationInformation);
  });
  const onTap = (menu: MainWeatherMapMenu | null) => {
    if (isTapEnabled) controller.onMiniMapTap(locationInformation, menu);
  };
  const mapBox = useRef<HTMLDivElement>(null);
  const isMapNear = useHasComeNear(mapBox);
  return (
    <div ref={rowKey} data-row="mini-map">
      <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
        <RowTitle iconPath={`${common}/MapTrifold.svg`} title={tr('navigation_drawer_menu_national_map')} />
        <div
          ref={mapBox}
          className={styles.map}
          style={{ height: LayoutUtils.getDeviceWidth() * MAP_HEIGHT_FACTOR }}
          data-testid="mini-map"
        >
          <div ref={mainPageController.miniMapWebViewKey} className={styles.layer}>
            {isMapNear && (
              <MapFrame
                controller={controller}
                title={tr('mini_map_label', { place: locationInformation.displayName })}
              />
            )}
          </div>
          <span className={styles.expand} aria-hidden="true">
            {Asset.create(`${common}/arrows_expand.svg`, { size: 24 })}
          </span>
          {isTapEnabled ? (
            <div className={styles.layer}>
              <RippleButton
                label={tr('mini_map_label', { place: locationInformation.displayName })}
                onTap={() => onTap(null)}
                color={KitColors.transparent}
                borderRadius={8}
                constraints={{ minWidth: Infinity, minHeight: Infinity }}
              >
                <span className={styles.fill} />
              </RippleButton>
            </div>
          ) : (
            <div className={styles.layer} data-testid="mini-map-touch-shield" />
          )}
          <div className={styles.menu} style={{ bottom: MENU_BOTTOM_SPACE }}>
            {MENU_LIST.map((menu, index) => (
              <MenuName
                key={menu.name}
                menu={menu}
                isSelected={index === 0}
                isTapEnabled={isTapEnabled}
                onTap={onTap}
              />
            ))}
          </div>
          <MapFailureNotice controller={controller} />
        </div>
        <div className={styles.gap} />
      </RoundedRowContainer>
    </div>
  );
});

/**
 * Whether the view has come within half a screen of sight; it stays so. Loading the embedded map page is the longest
 * piece of work a page does, so a page starts it only once its map is about to be seen, not at its start (where the
 * map stands more than half a screen below the bottom).
 */
function useHasComeNear(box: RefObject<HTMLElement | null>): boolean {
  const [hasComeNear, setComeNear] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (element === null || hasComeNear) return undefined;
    const aheadPx = screenMetrics.get().logicalSize().height / 2;
    return visibilityDetector.get().watch(element, { fraction: 0, bottomInset: 0, aheadPx }, (isNear) => {
      if (isNear) setComeNear(true);
    });
  }, [box, hasComeNear]);
  return hasComeNear;
}

/** The embedded map page, a picture: it may run no script, and holds no link to lead anywhere. */
const MapFrame = observer(function MapFrame({
  controller,
  title,
}: {
  controller: WeatherMiniMapController;
  title: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  useConnectedFrame(frame, controller.webViewController);
  const { content, loadCount } = controller.webViewController;
  if (content === null || !('url' in content)) return null;
  return (
    <iframe
      ref={frame}
      // A new load of the same address makes a new frame, so the page is really loaded again.
      key={loadCount}
      src={content.url}
      title={title}
      className={styles.frame}
      sandbox=""
      referrerPolicy="no-referrer"
      tabIndex={-1}
      data-testid="mini-map-frame"
    />
  );
});

/** In the map's place when its site did not answer: the row's own words and a retry, above the map's layers. */
const MapFailureNotice = observer(function MapFailureNotice({
  controller,
}: {
  controller: WeatherMiniMapController;
}) {
  if (!controller.webViewController.hasFailed) return null;
  return (
    <FailureNotice
      message={tr('map_page_load_failed')}
      onRetry={() => controller.retry()}
      covers
      testId="mini-map-failed"
    />
  );
});

function MenuName({
  menu,
  isSelected,
  isTapEnabled,
  onTap,
}: {
  menu: MainWeatherMapMenu;
  isSelected: boolean;
  isTapEnabled: boolean;
  onTap: (menu: MainWeatherMapMenu) => void;
}) {
  const label = tr(menu.titleKey);
  const pill = (
    <span
      className={styles.pill}
      style={{
        minWidth: SizeConstants.miniMapMenuMinWidth,
        background: (isSelected ? KitColors.white : KitColors.black.withOpacity(0.45)).css,
        color: (isSelected ? SELECTED_TEXT : KitColors.white).css,
      }}
      data-selected={isSelected}
    >
      {label}
    </span>
  );
  return (
    <div className={styles.menuEntry} data-menu={menu.name}>
      {isTapEnabled ? (
        <RippleButton onTap={() => onTap(menu)} color={KitColors.transparent} borderRadius={14}>
          {pill}
        </RippleButton>
      ) : (
        pill
      )}
    </div>
  );
}
