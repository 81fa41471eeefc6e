import { createAtom } from 'mobx';
import { reportNonFatal } from '../../platform/crashReporting';
import { loadOnFirstUse } from '../../platform/loadOnFirstUse';

/**
 * The process-wide service registry: services, data sources, repositories and use cases are
 * registered once at start-up and found by their class; screens register their controllers
 * for their lifetime, some under a tag.
 */

/** A class used as a key. Abstract classes serve as keys for interfaces (repositories). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** Lifecycle hooks a registered object may offer. */
export interface Lifecycle {
  /** Runs once, synchronously, when the instance is registered (the "start hook"). */
  onInit?(): void;
  /** Runs when the instance is deleted from the registry. */
  onClose?(): void;
}

export interface PutOptions {
  tag?: string;
  /** Survives a `delete` without `force` (route removal and app restart). */
  permanent?: boolean;
}

type Entry =
  | { kind: 'instance'; value: unknown; permanent: boolean }
  | { kind: 'factory'; build: () => unknown; permanent: boolean }
  | { kind: 'lazy'; build: () => unknown; permanent: boolean }
  | {
      kind: 'async';
      /** Loads once and puts what it loaded in the entry's place; lookups while it runs share it. */
      load: () => Promise<void>;
      permanent: boolean;
    };

/**
 * A key for a service whose class comes with a script loaded later: the code that registers or asks for it names
 * the key, so that only the service's users import the class.
 */
export function serviceKey<T>(name: string): ServiceType<T> {
  const key = { [name]: class {} }[name];
  if (key === undefined) throw new Error(`No key made for ${name}`);
  return key as unknown as ServiceType<T>;
}

export class ServiceNotFoundError extends Error {
  constructor(typeName: string, tag: string | undefined) {
    super(`No service registered for ${typeName}${tag === undefined ? '' : ` with tag "${tag}"`}`);
    this.name = 'ServiceNotFoundError';
  }
}

export class ServiceNotLoadedError extends Error {
  constructor(typeName: string, tag: string | undefined) {
    super(
      `${typeName}${tag === undefined ? '' : ` with tag "${tag}"`} is not loaded yet: ask with findAsync`,
    );
    this.name = 'ServiceNotLoadedError';
  }
}

export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Map<string, Entry>>();
  /** Changes whenever a loaded service joins, so that views and reactions reading `findIfLoaded` follow it. */
  private readonly loads = createAtom('Registry.loads');

  /**
   * Registers an instance and runs its start hook before returning it. When the type and tag already hold an entry,
   * that entry is kept and the new instance is dropped unstarted: screens make a controller at every build and use
   * what this returns, so their state survives rebuilds.
   */
  put<T>(type: ServiceType<T>, instance: T, options: PutOptions = {}): T {
    if (this.isRegistered(type, options.tag)) return this.find(type, options.tag);
    this.remember(type, options.tag, {
      kind: 'instance',
      value: instance,
      permanent: options.permanent ?? false,
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a function that runs on every lookup; each lookup gets its result. An existing entry is kept. */
  putFactory<T>(type: ServiceType<T>, build: () => T, options: PutOptions = {}): void {
    if (this.isRegistered(type, options.tag)) return;
    this.remember(type, options.tag, { kind: 'factory', build, permanent: options.permanent ?? true });
  }

  /** Registers a builder that runs on the first lookup; later lookups get the same instance. An existing entry is kept. */
  lazyPut<T>(type: ServiceType<T>, build: () => T, options: PutOptions = {}): void {
    if (this.isRegistered(type, options.tag)) return;
    this.remember(type, options.tag, { kind: 'lazy', build, permanent: options.permanent ?? false });
  }

  /**
   * Registers a loader (typically a dynamic import) that runs on the first `findAsync`; the instance it answers is
   * then registered and started like `put`, and found at once from then on. Lookups made while it loads share that
   * one load. A failed load is reported and leaves the entry as it was, so the next lookup tries again. An existing
   * entry is kept.
   */
  lazyPutAsync<T>(type: ServiceType<T>, load: () => Promise<T>, options: PutOptions = {}): void {
    this.rememberAsync(type, load, 'instance', options.tag, options.permanent ?? false);
  }

  /**
   * `putFactory` for a builder whose script loads later: the first `findAsync` loads the builder as `lazyPutAsync`
   * loads an instance, and from then on every lookup gets a new build.
   */
  putFactoryAsync<T>(type: ServiceType<T>, load: () => Promise<() => T>, options: PutOptions = {}): void {
    this.rememberAsync(type, load, 'factory', options.tag, options.permanent ?? true);
  }

  /** The service, loading it first when it was registered with `lazyPutAsync` or `putFactoryAsync`. */
  findAsync<T>(type: ServiceType<T>, tag?: string): Promise<T> {
    const slot = this.entries.get(type);
    const entry = slot?.get(tagKey(tag));
    if (!slot || !entry) return Promise.reject(new ServiceNotFoundError(type.name, tag));
    if (entry.kind !== 'async') return new Promise<T>((resolve) => resolve(this.find(type, tag)));
    return entry.load().then(() => this.findAsync(type, tag));
  }

  /**
   * The service if it is there without loading anything: an instance, a factory's build, or an entry registered to
   * load later that has loaded.
   * Observable: a reaction or view that read undefined runs again once the service has loaded.
   */
  findIfLoaded<T>(type: ServiceType<T>, tag?: string): T | undefined {
    this.loads.reportObserved();
    const entry = this.entries.get(type)?.get(tagKey(tag));
    if (entry === undefined || entry.kind === 'async') return undefined;
    return this.find(type, tag);
  }

  find<T>(type: ServiceType<T>, tag?: string): T {
    const slot = this.entries.get(type);
    const entry = slot?.get(tagKey(tag));
    if (!slot || !entry) throw new ServiceNotFoundError(type.name, tag);
    switch (entry.kind) {
      case 'async':
        throw new ServiceNotLoadedError(type.name, tag);
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy': {
        const value = entry.build() as T;
        slot.set(tagKey(tag), { kind: 'instance', value, permanent: entry.permanent });
        (value as Lifecycle).onInit?.();
        return value;
      }
    }
  }

  isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.entries.get(type)?.has(tagKey(tag)) ?? false;
  }

  /** Removes an entry and runs the instance's close hook. Answers whether something was removed. */
  delete<T>(type: ServiceType<T>, tag?: string, { force = false }: { force?: boolean } = {}): boolean {
    const slot = this.entries.get(type);
    const entry = slot?.get(tagKey(tag));
    if (!slot || !entry || (entry.permanent && !force)) return false;
    slot.delete(tagKey(tag));
    if (slot.size === 0) this.entries.delete(type);
    if (entry.kind === 'instance') (entry.value as Lifecycle).onClose?.();
    return true;
  }

  /** Removes every entry registered without the permanent flag, closing its instance (a restart of the app). */
  deleteNonPermanent(): void {
    for (const [type, slot] of [...this.entries]) {
      for (const [tag, entry] of [...slot]) {
        if (!entry.permanent) this.delete(type, tag === UNTAGGED ? undefined : tag);
      }
    }
  }

  /** Empties the registry, closing every instance; for tests. */
  reset(): void {
    const instances = [...this.entries.values()].flatMap((slot) => [...slot.values()]);
    this.entries.clear();
    for (const entry of instances) if (entry.kind === 'instance') (entry.value as Lifecycle).onClose?.();
  }

  private rememberAsync(
    type: ServiceType<unknown>,
    load: () => Promise<unknown>,
    becomes: 'instance' | 'factory',
    tag: string | undefined,
    permanent: boolean,
  ): void {
    if (this.isRegistered(type, tag)) return;
    const entry: Entry = {
      kind: 'async',
      permanent,
      load: loadOnFirstUse(() =>
        load().then(
          (loaded) => {
            const slot = this.entries.get(type);
            // Deleted or replaced while it loaded: whatever holds the key now answers.
            if (slot?.get(tagKey(tag)) !== entry) return;
            if (becomes === 'factory') {
              slot.set(tagKey(tag), { kind: 'factory', build: loaded as () => unknown, permanent });
            } else {
              slot.set(tagKey(tag), { kind: 'instance', value: loaded, permanent });
              (loaded as Lifecycle).onInit?.();
            }
            this.loads.reportChanged();
          },
          (error: unknown) => {
            void reportNonFatal(error, `loading ${type.name}`);
            throw error;
          },
        ),
      ),
    };
    this.remember(type, tag, entry);
  }

  private remember(type: ServiceType<unknown>, tag: string | undefined, entry: Entry): void {
    let slot = this.entries.get(type);
    if (!slot) {
      slot = new Map();
      this.entries.set(type, slot);
    }
    slot.set(tagKey(tag), entry);
  }
}

const UNTAGGED = '\u0000';
const tagKey = (tag: string | undefined): string => tag ?? UNTAGGED;

/** The one registry of the process. */
export const registry = new Registry();
