/*
 * Offers one button for each popup or bottom sheet and mounts the navigator view that covers the
 * section. On its first render `Dialogs` asks `galleryNavigator` for the navigator, which also
 * puts the settings services into the registry if no navigator is there yet. A tap then runs the
 * `open` function of an entry in `openings`, and the two popup buttons close their dialog through
 * `Navigator.to`. The tap counter and the text field lie behind the popups and show whether input
 * still reaches the page below.
 */
import { useState } from 'react';
import { BaseButton } from '../../src/kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../src/kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../src/kit/buttons/BaseButtonSizeType';
import { showCategoryInformationBottomSheet } from '../../src/kit/categoryInfo/CategoryInformationBaseBottomSheet';
import {
  showForceUpdateDialog,
  showLocationServiceDeniedDialog,
  showRestrictedBackgroundModeDialog,
} from '../../src/kit/dialogs/alertDialogs';
import { CommonPopupDialog } from '../../src/kit/dialogs/CommonPopupDialog';
import { showNetworkErrorDialog } from '../../src/kit/dialogs/NetworkErrorDialog';
import { NetworkErrorOpener } from '../../src/kit/dialogs/NetworkErrorOpener';
import { PopupDialogButtonType } from '../../src/kit/dialogs/PopupDialogButtonType';
import { WidgetUtils } from '../../src/kit/presenters/WidgetUtils';
import { showAosRevampUpdatedNotiBottomSheetDialog } from '../../src/kit/sheets/AosRevampUpdatedNotiBottomSheetDialog';
import { CustomBottomSheetDialog } from '../../src/kit/sheets/CustomBottomSheetDialog';
import { SelectBottomSheetDialog } from '../../src/kit/sheets/SelectBottomSheetDialog';
import { CategoryType } from '../../src/shell/enums/CategoryType';
import type { GetPage } from '../../src/shell/navigation/GetPage';
import { Navigator } from '../../src/shell/navigation/Navigator';
import { NavigatorView } from '../../src/shell/navigation/NavigatorView';
import { registry } from '../../src/shell/registry/registry';
import { AppSettingsService } from '../../src/shell/settings/AppSettingsService';
import { LocalStorageService } from '../../src/shell/storage/LocalStorageService';
import { AosNotificationSettingsDataSourceImpl } from '../../src/weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../../src/weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../../src/weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../../src/weather/settings/WeatherUnitSettingsDataSourceImpl';
import type { GallerySection } from '../GallerySection';

/** The gallery itself stands for the screen below the popups: its root route draws nothing. */
const galleryScreen: GetPage = { name: '/gallery', page: () => null, transition: 'none', middlewares: [] };

/** The category sheets state ranges in the user's units and air-quality scale. */
function registerSettings(): void {
  // One units source goes to both the settings service and the repository, so the two work on the
  // same object.
  const units = new WeatherUnitSettingsDataSourceImpl(LocalStorageService.to);
  registry.put(
    AppSettingsService,
    new AppSettingsService(units, new AosNotificationSettingsDataSourceImpl()),
    {
      permanent: true,
    },
  );
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)), {
    permanent: true,
  });
}

/**
 * Returns the registered navigator, or builds one on the first call. The check makes repeated
 * calls harmless to the registry: when the section is mounted again, it gets the same navigator
 * back and does not register a second one.
 */
function galleryNavigator(): Navigator {
  // A registered navigator is taken as proof that the settings are registered too, since this
  // return skips `registerSettings`. Code that registers a `Navigator` earlier on the same page
  // therefore has to register the settings as well.
  if (registry.isRegistered(Navigator)) return registry.find(Navigator);
  // Comes before the navigator is put, to keep the early return above truthful: if this step
  // throws, no navigator is registered and the next call tries again.
  registerSettings();
  const navigator = registry.put(Navigator, new Navigator([galleryScreen]), { permanent: true });
  // The name must match that of `galleryScreen`, the one route this navigator is given. The result
  // is dropped with `void` because a state initialiser has to return the navigator at once and
  // cannot wait.
  void navigator.push('/gallery');
  return navigator;
}

/**
 * The position in this list is the value `UnitSheet` stores: 0 for Celsius, 1 for Fahrenheit.
 */
const units = ['Celsius (°C)', 'Fahrenheit (°F)'];

/**
 * The choice lives in this component and is not written to the settings, so a freshly mounted
 * sheet starts at index 0, Celsius, again.
 */
function UnitSheet() {
  const [unit, setUnit] = useState(0);
  return (
    <SelectBottomSheetDialog
      height={200}
      selectedIndex={unit}
      items={units.map((title, index) => ({
        title,
        // Each item closes over its own index: a tap on Fahrenheit stores 1, and the next render
        // passes 1 back as `selectedIndex`, which moves the selection. The sheet receives a
        // promise of `true` from the handler.
        onTap: async () => {
          setUnit(index);
          return true;
        },
      }))}
    />
  );
}

/**
 * `open` may return anything, which lets openers with different result types share one list; the
 * button that calls it discards the result.
 */
interface Opening {
  readonly label: string;
  readonly open: () => unknown;
}

/**
 * Each call is wrapped in a function so that nothing opens while the module loads. By the time a
 * button can be tapped, `Dialogs` has rendered and the navigator is registered. Labels double as
 * React keys and must stay distinct.
 */
const openings: readonly Opening[] = [
  {
    label: 'Popup',
    // Both buttons just close the popup, so the answer has no effect. `Navigator.to` is read at
    // the tap, not when the element is built.
    open: () =>
      WidgetUtils.showCommonPopupDialog(
        <CommonPopupDialog
          buttonType={PopupDialogButtonType.horizontal}
          textAlign="center"
          title="Add this place to your favourites?"
          description="Its weather then shows as a page of its own."
          primaryButtonText="Add"
          secondaryButtonText="Not now"
          onPrimaryButtonTap={() => Navigator.to.pop()}
          onSecondaryButtonTap={() => Navigator.to.pop()}
        />,
      ),
  },
  { label: 'Outfit onboarding', open: () => WidgetUtils.showClothesOnboardingDialog() },
  {
    label: 'Select sheet',
    open: () => WidgetUtils.showSelectBottomSheetDialog(<UnitSheet />, { label: 'Temperature unit' }),
  },
  {
    label: 'Tall sheet',
    open: () =>
      WidgetUtils.showCustomBottomSheetDialog(
        <CustomBottomSheetDialog
          preTitle="Preview"
          title="Share your outfit"
          description="The picture below is what your friends will see."
          childHorizontalPadding={20}
          child={<div style={{ height: '100%', borderRadius: 16, background: '#ECF6FF' }} />}
        />,
        'Share your outfit',
      ),
  },
  {
    label: 'Network error',
    open: () => showNetworkErrorDialog(NetworkErrorOpener.searchResultWeatherApiFail, () => undefined),
  },
  {
    label: 'Network error at start',
    // Differs from the entry above in the opener value alone, which makes visible what the dialog
    // derives from it.
    open: () => showNetworkErrorDialog(NetworkErrorOpener.splashWeatherApiFail, () => undefined),
  },
  { label: 'Force update', open: () => showForceUpdateDialog() },
  { label: 'Location off', open: () => showLocationServiceDeniedDialog() },
  { label: 'Background restricted', open: () => showRestrictedBackgroundModeDialog() },
  { label: 'Updated-app notice', open: () => showAosRevampUpdatedNotiBottomSheetDialog() },
  { label: 'Notification permission', open: () => WidgetUtils.showNotificationPermissionBottomSheet(1) },
  ...[
    CategoryType.uv,
    CategoryType.air_quality,
    CategoryType.running,
    CategoryType.moon_phase,
    CategoryType.sunrise_sunset,
  ].map((category): Opening => ({
    label: `About ${category.name}`,
    // One function serves all the listed categories. A category with `isFixed` true is shown with
    // `showButtons` false, the others with true. Adding and hiding do nothing, since the gallery
    // keeps no list of categories that could change.
    open: () =>
      showCategoryInformationBottomSheet({
        category,
        isActivated: false,
        onAdd: () => undefined,
        onHide: () => undefined,
        showButtons: !category.isFixed,
        hasAirQuality: true,
      }),
  })),
];

function Dialogs() {
  // The function itself is passed, not its result, so React runs it when the component mounts and
  // not again on each render. `NavigatorView` thus keeps one and the same navigator while the tap
  // counter below causes re-renders.
  const [navigator] = useState(galleryNavigator);
  // Counted on the page behind the popups: if the number rises while a popup is open, the tap went
  // through to the button below.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <div className="gallery-row">
        <BaseButton
          onTap={() => setTaps((n) => n + 1)}
          sizeType={BaseButtonSizeType.medium}
          colorType={BaseButtonColorType.gray700}
          text={`Taps behind: ${taps}`}
        />
        <input aria-label="Note behind" data-testid="note-behind" />
      </div>
      <div className="gallery-row">
        {openings.map(({ label, open }) => (
          <BaseButton
            key={label}
            onTap={() => void open()}
            sizeType={BaseButtonSizeType.small}
            colorType={BaseButtonColorType.blue100}
            text={label}
          />
        ))}
      </div>
      <div className="gallery-overlay">
        <NavigatorView navigator={navigator} />
      </div>
    </>
  );
}

export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Popups and sheets',
  render: () => <Dialogs />,
};
