/*
 * Lays out the weather map screen and owns the one MainWeatherMapController that the bar, the
 * three map pages, the menu column and the search hits share. The route's arguments fill that
 * controller once, as it is created, and from then on the parts speak to each other only through
 * its observable state. A menu tap changes the map type and menu there, which shows another page
 * layer and lets the page controllers load or run a script. A chosen search hit or the location
 * button moves the shared position in the same way.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { RenewalMapIcons } from '../../shell/assets/RenewalMapIcons';
import { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { MainWeatherMapType } from '../../shell/enums/MainWeatherMapType';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { registry } from '../../shell/registry/registry';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { GpsService } from '../../weather/location/GpsService';
import { KitColors } from '../../kit/style/KitColors';
import { AddressListView } from '../search/AddressListView';
import { SearchLocationView } from '../search/SearchLocationView';
import { AirQualityNullSchoolMapPage } from './AirQualityNullSchoolMapPage';
import { GisangchungMapPage } from './GisangchungMapPage';
import { MainWeatherMapController } from './MainWeatherMapController';
import { argumentText } from './numberText';
import { S3WeatherMapPage } from './S3WeatherMapPage';
import styles from './MainWeatherMapScreen.module.css';
import { minTouchArea } from '../../kit/buttons/minTouchArea';

const common = 'assets/icons/0_renewal/0_common';
/**
 * Given to both the title bar and the search field, so that switching between them keeps the bar's
 * height.
 */
const BAR_HEIGHT = 54;
/**
 * Stands behind the icon of the selected menu; the other menus have black there.
 */
const SELECTED_ICON_BOX = new Color(0xff118cfe);
/** Outside Korean, the authority's menus give way to empty space: its page is of Korea alone. */
const AUTHORITY_MENUS: ReadonlySet<MainWeatherMapMenu> = new Set([
  MainWeatherMapMenu.very_short_rain,
  MainWeatherMapMenu.cctv,
]);

/** The weather map: a title or search bar over three stacked map pages, the menus and the search hits. */
export const MainWeatherMapScreen = observer(function MainWeatherMapScreen() {
  const { entry, close } = useRoute();
  const args = useRouteArguments();
  const screenRef = useRef<HTMLElement>(null);
  // init runs inside the factory, before the map pages below are rendered, because the layer map's
  // controller copies the shared position when it is constructed and loads from it. With latitude
  // or longitude missing, init keeps the initial position but still takes the location name.
  const controller = useRegisteredController(MainWeatherMapController, undefined, () => {
    const created = new MainWeatherMapController({
      // The GPS service is looked up when a position is asked for, not when the screen opens, so
      // it has to be registered only by the time the location button is tapped.
      getLastSavedLocation: () => registry.find(GpsService).getLastSavedLocation(),
    });
    created.init({
      howToOpen: argumentText(args.howToOpen),
      latitude: argumentText(args.latitude),
      locationName: argumentText(args.locationName),
      longitude: argumentText(args.longitude),
    });
    return created;
  });
  // Only the boolean true shows the button; a missing argument or the text 'true' leaves it out.
  const showCurrentLocationButton = args.showCurrentLocationButton === true;
  // With hits listed, going back clears them and returns true, and the search bar stays open. With
  // none listed it changes nothing and returns false. So with three hits on screen, the first back
  // empties the list and a second one finds nothing to clear here.
  useBackHandler(() => {
    if (controller.searchResults.length === 0) return false;
    controller.setSearchResults([]);
    return true;
  });

  // All three pages stay mounted and only the selected one is visible, so a page keeps its web
  // view and what it has loaded while another is shown. Opacity alone would leave an unseen layer
  // able to take taps and focus; inert prevents that, and aria-hidden keeps it from screen
  // readers.
  const pageLayer = (type: MainWeatherMapType, page: ReactNode) => {
    // pageLayer is called while the screen renders, so this read is tracked by observer and a new
    // map type renders the layers again.
    const isShown = controller.isSelectedMapPage(type);
    return (
      <div
        className={styles.page}
        style={{ opacity: isShown ? 1 : 0 }}
        inert={!isShown}
        aria-hidden={!isShown}
        data-map-page={type.name}
        data-shown={isShown}
      >
        {page}
      </div>
    );
  };

  // The menus, the location button and the search hits hang on one flag, isMenuContainerVisible,
  // and vanish together while a road camera is open. The bar above the map area does not depend on
  // it.
  return (
    <main ref={screenRef} data-route={entry.name} className={styles.screen}>
      <div style={{ height: LayoutUtils.statusBarHeight() }} />
      {controller.isSearchMode ? (
        <div className={styles.searchBar}>
          <SearchLocationView
            decoration={{ color: KitColors.white, borderRadius: 0 }}
            textColor={greySwatch.shade(900)}
            hintColor={greySwatch.shade(400)}
            isAutoSearch={false}
            height={BAR_HEIGHT}
            onBackButtonTap={() => controller.onSearchBarBackTap()}
            onSearchResultChanged={(results) => controller.setSearchResults(results)}
            searchDataRequestPoint={SearchDataRequestPoint.weatherMap}
          />
        </div>
      ) : (
        <header className={styles.titleBar} style={{ height: BAR_HEIGHT }}>
          <button
            type="button"
            className={`${styles.barButton} ${minTouchArea}`}
            aria-label={tr('kit_back_button_label')}
            onClick={close}
          >
            {Asset.create(`${common}/caret_left_line.svg`, { size: 24, color: greySwatch.shade(900) })}
          </button>
          <div className={styles.titles}>
            <h1 className={styles.title}>{tr('map_national_map_title')}</h1>
            <p className={styles.locationName} data-testid="map-location-name">
              {controller.locationName}
            </p>
          </div>
          <button
            type="button"
            className={`${styles.barButton} ${minTouchArea}`}
            aria-label={tr('map_search_button_label')}
            onClick={() => controller.onSearchButtonTap()}
          >
            {Asset.create(`${common}/search.svg`, { size: 24 })}
          </button>
        </header>
      )}
      <div className={styles.mapArea}>
        {pageLayer(MainWeatherMapType.giSangChung, <GisangchungMapPage screen={controller} />)}
        {pageLayer(MainWeatherMapType.s3Weather, <S3WeatherMapPage screen={controller} />)}
        {pageLayer(
          MainWeatherMapType.airQualityNullSchool,
          <AirQualityNullSchoolMapPage host={{ weatherMap: controller }} />,
        )}
        {controller.isMenuContainerVisible && (
          <>
            <MenuColumn controller={controller} />
            {showCurrentLocationButton && (
              <button
                type="button"
                className={`${styles.locationButton} ${minTouchArea}`}
                aria-label={tr('map_current_location_button_label')}
                onClick={() => void controller.onCurrentLocationTap()}
              >
                {Asset.create('assets/icons/0_renewal/16_map/current_location.svg', { size: 24 })}
              </button>
            )}
            {controller.searchResults.length > 0 && (
              <div className={styles.results}>
                <AddressListView
                  addressList={controller.searchResults}
                  isDividerVisible
                  onAddressSelected={(displayName, latitude, longitude) => {
                    // The search bar stays mounted after a choice, so the keyboard would not go
                    // away by itself.
                    CommonUtils.tryDismissKeyboard(screenRef.current);
                    // This empties the hits, which removes the list, and raises needMapReload,
                    // which makes the layer map load the new position if it is the page shown.
                    controller.onSearchResultSelected(displayName, latitude, longitude);
                  }}
                />
              </div>
            )}
          </>
        )}
      </div>
    </main>
  );
});

/**
 * Draws one button for each menu in the order of MainWeatherMapMenu.values. A tap only calls
 * onMenuTap: the page controllers watch the menu and do the loading, so nothing here needs to know
 * which page a menu belongs to.
 */
const MenuColumn = observer(function MenuColumn({
  controller,
}: {
  readonly controller: MainWeatherMapController;
}) {
  // An exact match, read again at each render; any other code counts as not Korean.
  const isKorean = LocalizationAPI.languageCode === 'ko';
  return (
    <nav className={styles.menus} aria-label={tr('map_national_map_title')}>
      {MainWeatherMapMenu.values.map((menu) => {
        // The empty span takes the menu's slot in the column, so the menus after it keep their
        // places in every language.
        if (!isKorean && AUTHORITY_MENUS.has(menu))
          return <span key={menu.name} className={styles.menuSpace} />;
        // Compared by identity, which works because currentMenu is set to the very objects this
        // list is made of.
        const isSelected = controller.currentMenu === menu;
        return (
          <button
            key={menu.name}
            type="button"
            className={styles.menu}
            style={{ background: (isSelected ? KitColors.white : KitColors.black.withOpacity(0.48)).css }}
            aria-pressed={isSelected}
            data-menu={menu.name}
            onClick={() => controller.onMenuTap(menu)}
          >
            <span
              className={styles.menuIcon}
              style={{ background: (isSelected ? SELECTED_ICON_BOX : KitColors.black).css }}
            >
              {Asset.create(RenewalMapIcons.getMapMenuIconPath(menu), { size: 18, color: KitColors.white })}
            </span>
            <span
              className={styles.menuLabel}
              style={{
                minWidth: SizeConstants.miniMapMenuMinWidth,
                color: (isSelected ? TextColors.secondary : KitColors.white).css,
              }}
            >
              {tr(menu.titleKey)}
            </span>
          </button>
        );
      })}
    </nav>
  );
});

export default MainWeatherMapScreen;
