/*
 * Draws the location rows outside edit mode, and the two panels that stand in when there is no
 * position or no favourite. The components hold no state: data and callbacks come in as props, and
 * both kinds of row fill one shared button with their names. The edit-mode list borrows the
 * background, props and icon paths from here; importing it back would pull the drag library into
 * the list screen's first load.
 */
import type { ReactNode } from 'react';
import { cssVars } from '../../kit/style/cssVars';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import { Asset } from '../../shell/assets/Asset';
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { assetUrl } from '../../shell/assets/assetUrl';
import { WeatherIconName } from '../../shell/enums/WeatherIconName';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import styles from './FavoriteLocationItems.module.css';

const COMMON = 'assets/icons/0_renewal/0_common';
export const NAVIGATION_ARROW_ICON = `${COMMON}/navigation_arrow.svg`;
export const DELETE_ICON = `${COMMON}/minus_circle_fill_red.svg`;
export const DRAG_HANDLE_ICON = `${COMMON}/handle.svg`;
export const GPS_OFF_SWITCH_ICON = `${COMMON}/ic_gps_off_switch.svg`;
export const ADD_ICON = `${COMMON}/plus_circle_fill.svg`;

/** A location row's background: a colour of its current weather. */
export function favoriteItemBackground(data: MainWeatherResponseData): string {
  // The colour hangs on the current condition's icon number alone, so a row keeps its colour when
  // edit mode is switched on and changes it only with new weather.
  const iconNumber = data.weatherData.data.currentCondition.iconNumber;
  return WeatherColorAPI.getWeatherColorDataModelFromIconNumber(iconNumber).favoriteItemColor.css;
}

/** The weather icon and temperature at the end of every location row. */
function WeatherNow({ data }: { readonly data: MainWeatherResponseData }) {
  // An icon without a URL leaves the src attribute off, since React omits undefined. A missing
  // phrase gives an empty alt, which marks the image as decorative.
  const { iconNumber, iconPhrase, temperature } = data.weatherData.data.currentCondition;
  return (
    <span className={styles.weather}>
      <img
        className={styles.icon}
        src={assetUrl(WeatherAPI.weatherIconPathWithNumber(iconNumber)) ?? undefined}
        alt={iconPhrase ?? ''}
        width={28}
        height={28}
      />
      {/* A missing temperature reads "-", never the model's marker number. */}
      <span className={styles.temperature}>{TemperatureAPI.temperatureDegreeText(temperature)}</span>
    </span>
  );
}

/**
 * Also the base of the edit-mode row's props, so a change here reaches both modes.
 */
export interface LocationItemProps {
  readonly data: MainWeatherResponseData;
  readonly onTap: () => void;
}

/** A tappable location row in its weather's colour, its names first and the weather now at its end. */
function LocationRow({
  data,
  onTap,
  testId,
  children,
}: LocationItemProps & { readonly testId: string; readonly children: ReactNode }) {
  // The whole row is one button, so its children must stay spans and images, with no button or
  // link among them. That is why the edit-mode row, which has buttons of its own, is not built on
  // this one.
  return (
    <button
      type="button"
      className={styles.item}
      style={{ background: favoriteItemBackground(data) }}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
      <WeatherNow data={data} />
    </button>
  );
}

export function CurrentLocationItem({ data, onTap }: LocationItemProps) {
  // The translated "current location" text leads and the place's own name comes second. The arrow
  // is hidden from screen readers because the text already says it.
  return (
    <LocationRow data={data} onTap={onTap} testId="current-location-item">
      <span className={styles.badge} aria-hidden="true">
        {Asset.create(NAVIGATION_ARROW_ICON, { size: 16 })}
      </span>
      <span className={styles.names}>
        <span className={styles.name}>{tr('currentLocation')}</span>
        <span className={styles.subName}>{data.locationInformation.displayName}</span>
      </span>
    </LocationRow>
  );
}

export function FavoriteItem({ data, onTap }: LocationItemProps) {
  // Uses the same test id as the edit-mode row, so a lookup by it finds favourites in either mode.
  return (
    <LocationRow data={data} onTap={onTap} testId="favorite-item">
      <span className={styles.names}>
        <span className={styles.name}>{data.locationInformation.displayName}</span>
      </span>
    </LocationRow>
  );
}

/** Stands where the current position would, while location access is off. */
export function NotGrantedGpsPermissionCard({ onSwitchTap }: { readonly onSwitchTap: () => void }) {
  // The switch is fixed at off: the tap only reports to the controller, and once access is granted
  // the card itself goes instead of the switch turning on. The icon's empty alt leaves the title
  // and description to speak for the card.
  return (
    <div className={styles.card} style={{ background: greySwatch.shade(400).css }}>
      <img
        className={styles.cardIcon}
        src={assetUrl(RenewalIcons.getTemperatureIcon(true, WeatherIconName.unknown)) ?? undefined}
        alt=""
        width={32}
        height={32}
      />
      <span className={styles.names}>
        <span className={styles.cardTitle}>{tr('favorite_page_not_granted_gps_permission_title')}</span>
        <span className={styles.cardDescription}>{tr('favorite_page_not_granted_gps_permission_des')}</span>
      </span>
      <button
        type="button"
        className={styles.gpsSwitch}
        role="switch"
        aria-checked="false"
        aria-label={tr('favorite_page_gps_switch_label')}
        onClick={onSwitchTap}
      >
        {Asset.create(GPS_OFF_SWITCH_ICON, { width: 46, height: 28 })}
      </button>
    </div>
  );
}

/** No favourites yet: a line of text and the button that opens the search sheet. */
export function FavoriteEmptyLayout({ onAddTap }: { readonly onAddTap: () => void }) {
  // The two colours are handed to the stylesheet as custom properties. The plus icon is hidden
  // from screen readers, as the button's text names the action.
  return (
    <div
      className={styles.empty}
      style={cssVars({ '--empty-text': TextColors.thirdary, '--add-button': greySwatch.shade(100) })}
    >
      <p className={styles.emptyText}>{tr('favorite_page_empty_favorite')}</p>
      <button type="button" className={styles.addButton} onClick={onAddTap}>
        <span aria-hidden="true" className={styles.addIcon}>
          {Asset.create(ADD_ICON, { size: 14, color: blueSwatch.shade(600) })}
        </span>
        {tr('favorite_page_add_favorite')}
      </button>
    </div>
  );
}
