import { WebPlugin } from '@capacitor/core';
import type {
  IncomingMethodCall,
  MethodCallAnswer,
  MethodChannelPlugin,
  NativeEndpoint,
  OutgoingMethodCall,
} from './MethodChannelPlugin';
import { MissingNativeMethodError } from './MethodChannelPlugin';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The browser's native side. It records every call the app makes, answers through the endpoint
 * of each channel, and lets tests and the QA screen raise calls towards the app. Calls arrive
 * only through this object: messages posted by other windows or frames never reach the app.
 */
export class WebMethodChannelPlugin extends WebPlugin implements MethodChannelPlugin {
  readonly calls: OutgoingMethodCall[] = [];
  private readonly pending = new Map<string, Pending>();
  private nextCallId = 1;

  constructor(readonly endpointFor: (channel: string) => NativeEndpoint | undefined) {
    super();
  }

  async invokeMethod(call: OutgoingMethodCall): Promise<{ value: unknown }> {
    this.calls.push(call);
    const endpoint = this.endpointFor(call.channel);
    if (!endpoint) throw new MissingNativeMethodError(call.channel, call.method);
    return { value: (await endpoint.handle(call.method, call.arguments)) ?? null };
  }

  async answerMethodCall(answer: MethodCallAnswer): Promise<void> {
    const pending = this.pending.get(answer.callId);
    if (!pending) return;
    this.pending.delete(answer.callId);
    if (answer.error !== undefined) pending.reject(new Error(answer.error));
    else pending.resolve(answer.value ?? null);
  }

  /** Calls the app as the native side would; settles with the app's answer. */
  raise(channel: string, method: string, args: unknown = {}): Promise<unknown> {
    if (!this.hasListeners('methodCall')) {
      return Promise.reject(new MissingNativeMethodError(channel, method));
    }
    const callId = `web-${this.nextCallId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(callId, { resolve, reject });
      const call: IncomingMethodCall = { channel, method, arguments: args, callId };
      this.notifyListeners('methodCall', call);
    });
  }

  callsOf(method: string): OutgoingMethodCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}
