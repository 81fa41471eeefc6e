/*
 * Answers native calls from a per-method script, while the inherited web plugin still records each
 * call and turns a thrown error into a rejected promise.
 */
import { MissingNativeMethodError } from './MethodChannelPlugin';
import { WebMethodChannelPlugin } from './WebMethodChannelPlugin';

type Scripted = { kind: 'value'; value: unknown } | { kind: 'error'; error: Error };

/** A native side whose answers each test writes; an unscripted method has no handler. */
export class FakeMethodChannelPlugin extends WebMethodChannelPlugin {
  private readonly script = new Map<string, Scripted>();

  constructor() {
    super((channel) => ({
      handle: (method) => {
        // Looked up at call time and by method name alone, so a later `answer` or `fail` replaces
        // the earlier one, whatever the channel.
        const scripted = this.script.get(method);
        if (!scripted) throw new MissingNativeMethodError(channel, method);
        if (scripted.kind === 'error') throw scripted.error;
        return scripted.value;
      },
    }));
  }

  answer(method: string, value: unknown): this {
    this.script.set(method, { kind: 'value', value });
    return this;
  }

  fail(method: string, error = new Error(`native ${method} failed`)): this {
    this.script.set(method, { kind: 'error', error });
    return this;
  }
}
