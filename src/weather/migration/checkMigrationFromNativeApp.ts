import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';

/**
 * The one-time migration of the former app's preferences. Only the first start after the update needs its code,
 * so every later start answers from the stored flag without loading it.
 */
export async function checkMigrationFromNativeApp(): Promise<void> {
  if (await NativeMethodChannelUtils.instance.readPreference(NativePreferenceKey.isRevampMigrationChecked))
    return;
  const { WeatherDataMigrationUtils } = await import('./WeatherDataMigrationUtils');
  await WeatherDataMigrationUtils.checkMigrationFromNativeApp();
}
