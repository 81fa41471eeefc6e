/*
 * Draws a sample of the morning notification as a card over the first home page, for a new user
 * only. The page holds the state: one flag says whether the card is drawn, and an animation
 * controller says whether it is in or out and how long the move takes. The content comes from the
 * page's own forecast through the notification API, and without content nothing is drawn. A tap
 * goes back to the page, which changes the state that this observer draws from.
 */
import { observer } from 'mobx-react-lite';
import {
  LocalNotificationAPI,
  type NotificationContent,
} from '../../display/notification/LocalNotificationAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { cssVars } from '../../kit/style/cssVars';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import type { MainPageController } from '../page/MainPageController';
import { HomeUserState } from '../page/PageHostServices';
import styles from './NewUserWeatherNotificationIntroduceLayout.module.css';

const ALERT_TEXT = '🔔 You will get alerts every morning! 🔔';
const APP_LOGO = 'assets/icons/0_renewal/0_common/logo_app_icon_white.svg';

/**
 * Each entry pairs a group of icon names with one colour. Names are compared whole, so `sun` does
 * not also catch `sun_and_small_cloud`, and a name should stand in one group only because the
 * first match wins.
 */
const SQUARE_COLORS: ReadonlyArray<readonly [readonly string[], number]> = [
  [['sun'], 0xffdaedff],
  [['sun_and_small_cloud', 'small_sun_and_cloud'], 0xffa4c8e3],
  [['moon', 'moon_and_small_cloud', 'small_moon_and_cloud'], 0xff312f94],
  [['cloud'], 0xff95adc2],
  [['wind'], 0xff767f77],
  [['rain', 'snow', 'hail', 'rain_and_thunder', 'rain_and_snow', 'storm'], 0xff61798b],
  [['fog'], 0xff99a8b6],
];
/**
 * Used for an icon name that stands in no group.
 */
const OTHER_SQUARE_COLOR = 0xff9e9e9e;

/** The square behind the notification's weather icon, in the colour of the weather it shows. */
export function notificationIconSquareColor(iconCode: number): Color {
  // The code is first turned into an icon name, which the table is keyed by. The name `snow`, for
  // example, is found in the sixth entry and gives 0xff61798b.
  const name = WeatherAPI.weatherIconName(iconCode).name;
  return new Color(SQUARE_COLORS.find(([names]) => names.includes(name))?.[1] ?? OTHER_SQUARE_COLOR);
}

/**
 * Builds the content from the page's current data. A null answer, as for a first day without an
 * icon, leaves the card undrawn. A missing maximum for yesterday is passed as `MISSING_VALUE`, not
 * as null.
 */
function notificationContent(page: MainPageController): NotificationContent | null {
  const unit = AppSettingsService.to.temperatureUnit ?? GetAppSettingsUseCase.to.getTemperatureUnit();
  return LocalNotificationAPI.makeNotificationContent(
    page.dailyForecast.toJson(),
    page.locationInformation.displayName,
    unit,
    page.dailyHistorical.yesterday.temperatureMax ?? MISSING_VALUE,
  );
}

/**
 * The card over the first home page that shows a new user what the morning notification looks
 * like. It slides down from three of its heights above its place and back, its first drawing at
 * the start of the slide; a tap sends it away.
 */
export const NewUserWeatherNotificationIntroduceLayout = observer(
  function NewUserWeatherNotificationIntroduceLayout({
    mainPageController: page,
  }: {
    readonly mainPageController: MainPageController;
  }) {
    // Called ahead of the early returns, because React needs the same hooks in the same order at
    // every drawing.
    const isOnScreen = useIsOnScreen();
    if (page.isSearchPreview || page.mainPageIndex !== 0 || !HomeUserState.find().isNewUser) return null;
    // This flag stays true after the card has slid out, so the element remains for the way back;
    // `isOut` tells the two states apart.
    if (!page.isNewUserWeatherNotificationIntroShown) return null;
    const content = notificationContent(page);
    if (content === null) return null;
    const slide = page.newUserWeatherNotificationAnimationController;
    // The value is 0 as soon as the card is sent away, not when the movement ends. The card is
    // therefore inert during the slide out and cannot be tapped twice.
    const isOut = slide.value === 0;
    // Splits at the first slash so that the low part can be dimmed: `Hi 20°/Lo 10°` gives `Hi 20°`
    // and `Lo 10°`. Text without a slash must be caught first, since slicing to -1 would cut off
    // its last character; it all becomes the high part and the dimmed span is left out.
    const slash = content.highLowTemp.indexOf('/');
    const [high, low] =
      slash < 0
        ? [content.highLowTemp, '']
        : [content.highLowTemp.slice(0, slash), content.highLowTemp.slice(slash + 1)];
    return (
      <button
        type="button"
        className={styles.card}
        data-testid="new-user-notification-intro"
        data-shown={!isOut}
        inert={isOut}
        style={cssVars({
          '--slide': `${slide.value}`,
          // Swiped away, the card goes out of sight at once: nothing moves on a page off screen.
          '--slide-ms': `${isOnScreen ? slide.currentDurationMs : 0}ms`,
        })}
        onClick={() => page.onNewUserWeatherNotificationIntroduceLayoutTap()}
      >
        <span className={styles.alert}>{ALERT_TEXT}</span>
        <span className={styles.preview}>
          <span className={styles.logo} aria-hidden="true">
            {Asset.create(APP_LOGO, { size: 16 })}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{content.title}</span>
            <span className={styles.line}>
              {high}
              {low !== '' && <span className={styles.dim}> / {low}</span>}
              <span className={styles.place}> {content.displayName}</span>
            </span>
          </span>
          <span
            className={styles.square}
            style={{ background: notificationIconSquareColor(content.iconCode).css }}
            aria-hidden="true"
          >
            {Asset.create(WeatherAPI.weatherIconPathWithNumber(content.iconCode), { size: 28 })}
          </span>
        </span>
      </button>
    );
  },
);
