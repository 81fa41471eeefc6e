import type { MethodChannelPlugin } from './MethodChannelPlugin';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** One named channel over the bridge plugin: calls out, and a handler for calls in. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly plugin: MethodChannelPlugin,
  ) {}

  async invokeMethod(
    method: string,
    args: Readonly<Record<string, unknown>> | null = null,
  ): Promise<unknown> {
    const { value } = await this.plugin.invokeMethod({ channel: this.name, method, arguments: args });
    return value ?? null;
  }

  /** The handler's result answers the call; a handler that throws answers with an error. */
  async setMethodCallHandler(handler: (call: MethodCall) => Promise<unknown>): Promise<void> {
    await this.plugin.addListener('methodCall', (call) => {
      if (call.channel !== this.name) return;
      handler({ method: call.method, arguments: call.arguments }).then(
        (value) => this.plugin.answerMethodCall({ callId: call.callId, value: value ?? null }),
        (error: unknown) =>
          this.plugin.answerMethodCall({
            callId: call.callId,
            error: error instanceof Error ? error.message : String(error),
          }),
      );
    });
  }
}
