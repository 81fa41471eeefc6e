/*
 * Keeps the last device position and its two names in native preferences. A save geocodes the
 * position first, then writes the names and the position one after another; the getters read each
 * preference back separately. Along the way a successful look-up also sets the country code shared
 * through CoreService.
 */
import { crashReporting } from '../../platform/crashReporting';
import { tr } from '../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { ConvertLocationNameAPI } from '../location/ConvertLocationNameAPI';
import type { Position } from '../location/Position';
import { LastSavedLocation } from './LastSavedLocation';

/**
 * The marker as JSON text, so that a preference never written goes through the same parsing as a
 * saved one.
 */
const NONE_SAVED_TEXT = JSON.stringify(LastSavedLocation.noneSaved.toJson());

/** The device position and its names, in native preferences because widgets read them too. */
export class LastSavedLocationDataSourceImpl {
  static get to(): LastSavedLocationDataSourceImpl {
    return registry.find(LastSavedLocationDataSourceImpl);
  }

  private get native(): NativeMethodChannelUtils {
    return NativeMethodChannelUtils.instance;
  }

  /**
   * A saved text that cannot be read would otherwise leave the current position out of every
   * refresh; it reads as "none saved" until the next fix replaces it.
   */
  async getSavedLastKnownLocation(): Promise<LastSavedLocation> {
    const text =
      (await this.native.readPreference(NativePreferenceKey.lastSavedLocation, NONE_SAVED_TEXT)) ??
      NONE_SAVED_TEXT;
    // Covers both malformed JSON and well-formed JSON whose fields fail the record's checks.
    try {
      return LastSavedLocation.fromJson(JSON.parse(text));
    } catch (error) {
      void crashReporting.get().recordError(error, null, { reason: `unreadable lastSavedLocation: ${text}` });
      return LastSavedLocation.noneSaved;
    }
  }

  async getLastSavedLocationDisplayName(): Promise<string> {
    return (await this.native.readPreference(NativePreferenceKey.lastSavedLocationDisplayName)) ?? '';
  }

  async getLastSavedLocationShortDisplayName(): Promise<string> {
    return (await this.native.readPreference(NativePreferenceKey.lastSavedLocationShortDisplayName)) ?? '';
  }

  /** Geocoding failures never stop the save: the names then read "current location". */
  async saveLastKnownLocationAndName(position: Position): Promise<void> {
    const location = new LastSavedLocation({ latitude: position.latitude, longitude: position.longitude });
    // Empty means "no name found"; both stay empty when the look-up answers null or throws.
    let displayName = '';
    let shortDisplayName = '';
    try {
      const names = await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(
        location.latitude,
        location.longitude,
      );
      // Null comes back for (0, 0), (0.1, 0.1) and a failed look-up; the country code then keeps
      // its earlier value.
      if (names) {
        displayName = names.displayName;
        shortDisplayName = names.shortDisplayName;
        CoreService.to.isoCountryCode = names.countryCode;
      }
    } catch (error) {
      console.debug('saveLastKnownLocationAndName: place names failed', error);
    }
    // The position is written last, after both names. Should a name write reject, the method ends
    // there and the earlier position stays stored.
    await this.native.writePreference(
      NativePreferenceKey.lastSavedLocationDisplayName,
      displayName || tr('currentLocation'),
    );
    await this.native.writePreference(
      NativePreferenceKey.lastSavedLocationShortDisplayName,
      shortDisplayName || tr('currentLocation'),
    );
    await this.native.writePreference(
      NativePreferenceKey.lastSavedLocation,
      JSON.stringify(location.toJson()),
    );
  }
}
