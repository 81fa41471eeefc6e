/*
 * Draws the air-quality map screen: a top bar, three stacked tab pages, the search results over
 * them and a tab bar. The controller made here from the route's arguments is handed to every part,
 * so a tap in one bar changes the state that the other parts observe. All three pages are rendered
 * from the start and merely switched between, so each keeps its state while another is in front.
 * Picking a search result goes back through the controller, which ends the search and stores the
 * position.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { AeroloMiniMapSettings } from '../../weather/models/AeroloMiniMapSettings';
import { AirQualityNullSchoolMapPage } from '../map/AirQualityNullSchoolMapPage';
import { AddressListView } from '../search/AddressListView';
import { SearchLocationView } from '../search/SearchLocationView';
import { AirQualityMapType } from './AirQualityMapType';
import { AnYangMapContainerPage } from './forecast/AnYangMapContainerPage';
import { AnyangMapType } from './forecast/AnyangMapType';
import { MainAirQualityMapController } from './MainAirQualityMapController';
import { AeroloMapPage } from './station/AeroloMapPage';
import styles from './MainAirQualityMapScreen.module.css';
import { minTouchArea } from '../../kit/buttons/minTouchArea';

const OTHERS = 'assets/icons/z_others';
const WHITE = new Color(0xffffffff);

/** The route's settings of the station map, when given and readable; a malformed map is no settings. */
function readMiniMapSettings(json: unknown): AeroloMiniMapSettings | null {
  if (json === undefined || json === null) return null;
  // Route arguments are untyped, so a parsing error is expected here and must not stop the screen
  // from opening.
  try {
    return AeroloMiniMapSettings.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * Has two forms. While the search bar is shown it replaces the whole header, title and close
 * button included, and its back button brings the header back. Otherwise the header shows the
 * selected tab's label, with region buttons on the forecast tab and a search button on the station
 * tab.
 */
const TopBar = observer(function TopBar({
  controller,
  onClose,
}: {
  readonly controller: MainAirQualityMapController;
  readonly onClose: () => void;
}) {
  if (controller.isSearchBarShown) {
    return (
      <SearchLocationView
        decoration={{ color: WHITE, borderRadius: 0 }}
        textColor={greySwatch.shade(900)}
        hintColor={greySwatch.shade(400)}
        isAutoSearch={false}
        height={54}
        onBackButtonTap={() => controller.onSearchBackButtonTap()}
        onSearchResultChanged={(results) => controller.onSearchResultChanged(results)}
        searchDataRequestPoint={SearchDataRequestPoint.airQualityMap}
      />
    );
  }
  // Read once for the title and both conditions below; the read also makes this component render
  // again when the tab changes.
  const type = controller.selectedMapType;
  return (
    <header className={styles.titleBar}>
      <h1 className={styles.title}>{type.label}</h1>
      {type === AirQualityMapType.anYang ? (
        <div className={styles.regions} role="group" aria-label={tr('air_quality_map_regions')}>
          {AnyangMapType.values.map((region, index) => (
            <span key={region.name} className={styles.regionItem}>
              {index > 0 ? <span className={styles.regionDivider} aria-hidden="true" /> : null}
              <button
                type="button"
                className={`${styles.region} ${minTouchArea}`}
                aria-pressed={controller.selectedAnYangMapType === region}
                onClick={() => controller.onAnYangMapTypeTap(region)}
              >
                {region.label}
              </button>
            </span>
          ))}
        </div>
      ) : null}
      <span className={styles.spacer} />
      {type === AirQualityMapType.aerolo ? (
        <button
          type="button"
          className={`${styles.iconButton} ${minTouchArea}`}
          aria-label={tr('air_quality_map_search')}
          onClick={() => controller.onSearchButtonTap()}
        >
          {Asset.create(`${OTHERS}/btn_search.png`, { size: 24 })}
        </button>
      ) : null}
      <button
        type="button"
        className={`${styles.iconButton} ${minTouchArea}`}
        aria-label={tr('air_quality_map_close')}
        onClick={onClose}
      >
        {Asset.create(`${OTHERS}/btn_close.png`, { size: 24 })}
      </button>
    </header>
  );
});

/**
 * Wraps one page without ever unmounting it, so a map keeps its position and a player its loaded
 * frames when the user looks at another tab. A page that is not selected is inert: it takes no
 * focus or clicks and is hidden from assistive technology. The data-selected attribute is there
 * for the style sheet and says the same to the eye.
 */
const TabPage = observer(function TabPage({
  controller,
  type,
  children,
}: {
  readonly controller: MainAirQualityMapController;
  readonly type: AirQualityMapType;
  readonly children: ReactNode;
}) {
  const selected = controller.selectedMapType === type;
  return (
    <div
      id={`air-quality-tab-${type.name}`}
      role="tabpanel"
      aria-label={type.label}
      className={styles.tabPage}
      data-selected={selected}
      inert={!selected}
    >
      {children}
    </div>
  );
});

/**
 * Builds a button for each map type in the enumeration's order. The aria-controls value must match
 * the id that TabPage gives its panel, for example air-quality-tab-anYang; change the two
 * together.
 */
const TabBar = observer(function TabBar({
  controller,
}: {
  readonly controller: MainAirQualityMapController;
}) {
  return (
    <nav className={styles.tabBar} role="tablist" aria-label={tr('air_quality_map_tabs')}>
      {AirQualityMapType.values.map((type) => (
        <button
          key={type.name}
          type="button"
          role="tab"
          aria-selected={controller.selectedMapType === type}
          aria-controls={`air-quality-tab-${type.name}`}
          className={styles.tab}
          onClick={() => controller.onMapTypeTap(type)}
        >
          {type.label}
        </button>
      ))}
    </nav>
  );
});

/** Three air-quality maps under one title bar: the station map, the forecast player and the particulate maps. */
export const MainAirQualityMapScreen = observer(function MainAirQualityMapScreen() {
  const { entry, close } = useRoute();
  const args = useRouteArguments();
  const screenRef = useRef<HTMLElement>(null);
  // The strict comparison accepts the boolean alone: a missing argument, 1 or the text "true"
  // leaves the button out.
  const showCurrentLocationButton = args.showCurrentLocationButton === true;
  // The settings are filled in before the controller is handed over, since that field is not
  // observable and a later assignment would not render the station page again. The route's
  // arguments therefore count when the controller is created, not on later renders.
  const controller = useRegisteredController(MainAirQualityMapController, undefined, () => {
    const created = new MainAirQualityMapController();
    created.aeroloMiniMapSettings = readMiniMapSettings(args.aeroloMiniMapSettings);
    return created;
  });
  // The result list lies inside the tab area and after the pages, so the top bar with its search
  // field and the tab bar stay usable while it is open.
  return (
    <main
      ref={screenRef}
      data-route={entry.name}
      className={styles.screen}
      style={{ paddingTop: LayoutUtils.statusBarHeight() }}
    >
      <TopBar controller={controller} onClose={() => close()} />
      <div className={styles.tabArea}>
        <TabPage controller={controller} type={AirQualityMapType.aerolo}>
          <AeroloMapPage mainController={controller} showCurrentLocationButton={showCurrentLocationButton} />
        </TabPage>
        <TabPage controller={controller} type={AirQualityMapType.anYang}>
          <AnYangMapContainerPage mainController={controller} />
        </TabPage>
        <TabPage controller={controller} type={AirQualityMapType.nullSchool}>
          <AirQualityNullSchoolMapPage host={{ airQualityMap: controller }} />
        </TabPage>
        {controller.isSearchResultListShown ? (
          <div className={styles.results}>
            <AddressListView
              addressList={controller.searchResults}
              isDividerVisible
              onAddressSelected={(_name, latitude, longitude) => {
                // The keyboard goes first, while the search field still exists: the next call ends
                // search mode, which takes the search bar off the screen. The screen's root
                // element tells the helper where to look. The name of the address is not needed,
                // as the map works from the coordinates.
                CommonUtils.tryDismissKeyboard(screenRef.current);
                controller.onSearchResultSelected(latitude, longitude);
              }}
            />
          </div>
        ) : null}
      </div>
      <TabBar controller={controller} />
    </main>
  );
});

export default MainAirQualityMapScreen;
