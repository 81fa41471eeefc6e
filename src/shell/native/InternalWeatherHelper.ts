import type { MethodCall, MethodChannel } from '../../platform/methodChannel';
import { readNativeValue, type NativeValueOf, type NativeValueType } from './NativeValueType';

/**
 * The app's own native-preferences plugin. Failures pass through; `NativeMethodChannelUtils`
 * turns them into null for its callers.
 */
export class InternalWeatherHelper {
  constructor(private readonly channel: MethodChannel) {}

  /** Native calls on the plugin's channel go to the callback, unawaited, and are answered with null. */
  async initialize(callback: (call: MethodCall) => unknown): Promise<void> {
    await this.channel.setMethodCallHandler(async (call) => {
      void callback(call);
      return null;
    });
  }

  async setPreferenceValue<T extends NativeValueType>(
    type: T,
    key: string,
    value: NativeValueOf<T> | null,
    fileName: string,
  ): Promise<boolean> {
    readNativeValue(type, value);
    const answer = await this.channel.invokeMethod('setPreferenceValue', {
      key,
      data: value,
      fileName,
      groupName: null,
    });
    if (typeof answer !== 'boolean')
      throw new TypeError(`setPreferenceValue answered ${JSON.stringify(answer)}`);
    return answer;
  }

  async getPreferenceValue<T extends NativeValueType>(
    type: T,
    key: string,
    fileName: string,
    defaultValue: NativeValueOf<T> | null,
  ): Promise<NativeValueOf<T> | null> {
    const answer = await this.channel.invokeMethod('getPreferenceValue', {
      key,
      defaultValue,
      fileName,
      groupName: null,
    });
    return readNativeValue(type, answer);
  }
}
