import type { LocationChannel, LocationMethod } from './LocationChannel';

type Answer = unknown | (() => unknown | Promise<unknown>);

/**
 * A scripted location channel for tests: each method answers what it was given (a value, an
 * error to throw, or a function run at call time); methods never scripted fail loudly.
 */
export class FakeLocationChannel implements LocationChannel {
  readonly calls: LocationMethod[] = [];
  private readonly answers = new Map<LocationMethod, Answer>();

  answer(method: LocationMethod, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  async invokeMethod(method: LocationMethod): Promise<unknown> {
    this.calls.push(method);
    if (!this.answers.has(method)) throw new Error(`FakeLocationChannel: no answer for ${method}`);
    const answer = this.answers.get(method);
    const value = typeof answer === 'function' ? await (answer as () => unknown)() : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}
