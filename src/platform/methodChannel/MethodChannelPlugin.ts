import type { PluginListenerHandle } from '@capacitor/core';

/** A call from the app to the native side on a named channel. */
export interface OutgoingMethodCall {
  readonly channel: string;
  readonly method: string;
  /** A map with text keys, or null; values are texts, booleans, numbers, lists, maps or null. */
  readonly arguments: unknown;
}

/** A call from the native side, answered through `answerMethodCall` with the same id. */
export interface IncomingMethodCall extends OutgoingMethodCall {
  readonly callId: string;
}

export interface MethodCallAnswer {
  readonly callId: string;
  readonly value?: unknown;
  /** Set when the app's handler failed; the native side sees a platform error. */
  readonly error?: string;
}

/** The bridge plugin that carries the app's method channels to native code and back. */
export interface MethodChannelPlugin {
  invokeMethod(call: OutgoingMethodCall): Promise<{ value: unknown }>;
  answerMethodCall(answer: MethodCallAnswer): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: IncomingMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the native side answers on one channel. */
export interface NativeEndpoint {
  handle(method: string, args: unknown): unknown;
}

/** The native side has no handler for the method (a missing plugin on a device). */
export class MissingNativeMethodError extends Error {
  constructor(channel: string, method: string) {
    super(`No native handler for ${method} on ${channel}`);
    this.name = 'MissingNativeMethodError';
  }
}
