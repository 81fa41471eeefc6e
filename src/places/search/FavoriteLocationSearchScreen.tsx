/*
 * Joins the search bar, the hit list and the messages of a full-screen place search through one
 * FavoriteLocationSearchController. The bar reports each outcome to the controller, whose
 * observable fields decide what is drawn below it. A tapped hit goes back to the controller, which
 * stores it or hands it over and then closes the route. If storing fails, the route stays open and
 * a message appears above the hits.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Color } from '../../shell/assets/Color';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { tr } from '../../shell/localization/localizationLayer';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { AddressListView } from './AddressListView';
import { FavoriteLocationSearchController } from './FavoriteLocationSearchController';
import { SearchFailedNotice } from './SearchFailedNotice';
import { SearchLocationView } from './SearchLocationView';
import styles from './FavoriteLocationSearchScreen.module.css';

const BAR_COLOR = new Color(0xfff2f3f5);

/**
 * Just the boolean true switches a flag on; a missing argument or the text 'true' reads as false.
 */
const flag = (args: Readonly<Record<string, unknown>>, key: string) => args[key] === true;

/**
 * The full-screen place search of users without a location and of the alarm settings. It closes
 * only with a result map: the back key and the bar's back button say nothing was added.
 */
export const FavoriteLocationSearchScreen = observer(function FavoriteLocationSearchScreen() {
  const { entry, close } = useRoute();
  const args = useRouteArguments();
  const screenRef = useRef<HTMLElement>(null);
  // The controller gets the route's close as a callback and guards it with isClosing, so leaving
  // and choosing a place cannot both close the screen.
  const controller = useRegisteredController(
    FavoriteLocationSearchController,
    undefined,
    () =>
      new FavoriteLocationSearchController(
        {
          isFromMustAddAtLeastOneLocation: flag(args, 'isFromMustAddAtLeastOneLocation'),
          isPassDataWithoutFavoriteAdd: flag(args, 'isPassDataWithoutFavoriteAdd'),
        },
        (result) => close(result),
      ),
  );
  // While a chosen place is being stored, onBackButtonTap does nothing, yet true is still
  // returned.
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });
  // A missing argument, or one that is not among the enum's values, gives undefined, and the bar
  // then gets `unknown`.
  const requestPoint = SearchDataRequestPoint.values.find((point) => point === args.searchDataRequestPoint);
  // An empty list has three meanings, told apart by the controller's flags: canShowResultEmptyText
  // means nothing was found, isSearchFailed means the search failed, and neither means no answer
  // yet, when the must-add hint may show. The save failure does not depend on this, since it
  // appears while the hits are still listed.
  const isEmpty = controller.searchResultList.length === 0;

  return (
    <main ref={screenRef} data-route={entry.name} className={styles.screen}>
      <div className={styles.bar}>
        <SearchLocationView
          decoration={{ color: BAR_COLOR, borderRadius: 6 }}
          textColor={greySwatch.shade(900)}
          hintColor={greySwatch.shade(400)}
          isAutoSearch
          height={48}
          onBackButtonTap={() => controller.onBackButtonTap()}
          onSearchResultChanged={(result, canShowResultEmptyText, isSearchFailed) =>
            controller.onSearchResultChanged(result, canShowResultEmptyText, isSearchFailed)
          }
          searchDataRequestPoint={requestPoint ?? SearchDataRequestPoint.unknown}
        />
      </div>
      {isEmpty && controller.isSearchFailed && (
        <SearchFailedNotice onRetry={() => void controller.retrySearch()} />
      )}
      {controller.isFavoriteSaveFailed && (
        <p className={styles.saveFailed} role="alert">
          {tr('search_location_favorite_save_failed_text')}
        </p>
      )}
      {isEmpty && controller.canShowResultEmptyText && (
        <p className={styles.noResult} role="status">
          {tr('search_location_has_not_result_text')}
        </p>
      )}
      {isEmpty &&
        !controller.canShowResultEmptyText &&
        !controller.isSearchFailed &&
        controller.isFromMustAddAtLeastOneLocation && (
          <p className={styles.mustAdd}>{tr('search_location_there_is_no_registered_area_description')}</p>
        )}
      {!isEmpty && (
        <div className={styles.results}>
          <AddressListView
            addressList={controller.searchResultList}
            isDividerVisible
            onAddressSelected={(displayName, latitude, longitude) => {
              // Comes first because the selection can close the route within the same call, when
              // the place is handed back unstored.
              CommonUtils.tryDismissKeyboard(screenRef.current);
              // Not awaited: the controller catches a failed store itself and shows it through
              // isFavoriteSaveFailed.
              void controller.onSearchResultSelected(displayName, latitude, longitude);
            }}
          />
        </div>
      )}
    </main>
  );
});

export default FavoriteLocationSearchScreen;
