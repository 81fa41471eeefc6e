/*
 * Draws one button for each TemperatureUnit and marks the stored one as pressed. It holds no
 * choice of its own: a tap goes to onTemperatureUnitTap, which stores the unit, waits for the
 * native update, starts a weather refresh and closes the drawer. HomeDrawer uses the exported
 * width to reserve space in the row that the switch lies over.
 */
import { observer } from 'mobx-react-lite';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { cssVars } from '../../kit/style/cssVars';
import { KitColors } from '../../kit/style/KitColors';
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { onTemperatureUnitTap } from './drawerActions';
import styles from './TemperatureSwitch.module.css';

/** The units row's °C/°F buttons; redrawn when the stored temperature unit changes. */
export const TemperatureSwitch = observer(function TemperatureSwitch({ className }: { className?: string }) {
  // This must be read inside the observed render for MobX to track it. The buttons compare by
  // identity, so the stored value has to be one of the objects in TemperatureUnit.values.
  const current = AppSettingsService.to.temperatureUnit;
  return (
    <div
      role="group"
      aria-label={tr('home_drawer_temperature_unit_label')}
      className={`${styles.frame} ${className ?? ''}`}
      style={cssVars({
        '--frame-color': greySwatch.shade(50),
        '--frame-border': greySwatch.shade(100),
        '--selected-color': KitColors.white,
        '--selected-border': greySwatch.shade(200),
        '--selected-text': blueSwatch.shade(500),
        '--other-text': TextColors.secondary,
      })}
    >
      {TemperatureUnit.values.map((unit) => (
        <button
          key={unit.name}
          type="button"
          aria-pressed={unit === current}
          className={unit === current ? styles.selected : styles.other}
          onClick={() => void onTemperatureUnitTap(unit)}
        >
          {TemperatureAPI.getUnitDisplayName(unit)}
        </button>
      ))}
    </div>
  );
});

/** What the switch takes across, frame included, so the row can keep room for it. */
export const TEMPERATURE_SWITCH_WIDTH = 84;
