import { MobileDevice } from '../../shell/enums/MobileDevice';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';

/** The switches of the hidden QA screen, read fresh at every call. */
export class QaSettingAPI {
  static isQaModeEnabled(): boolean {
    return LocalStorageService.to.getBool(false, SharedPreferenceKey.isQaModeEnabled);
  }

  /** QA mode replaces fetched weather with fake data so testers see every icon and band. */
  static isFakeDataEnabled(): boolean {
    return QaSettingAPI.isQaModeEnabled();
  }

  static isDevicePreviewEnabled(): boolean {
    return LocalStorageService.to.getBool(false, SharedPreferenceKey.isDevicePreviewEnabled);
  }

  static getCustomDevice(): MobileDevice | undefined {
    return MobileDevice.byName(LocalStorageService.to.getString('', SharedPreferenceKey.qaCustomDevice));
  }
}
