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
  | { kind: 'lazy'; build: () => unknown; permanent: boolean };

export class ServiceNotFoundError extends Error {
  constructor(typeName: string, tag: string | undefined) {
    super(`No service registered for ${typeName}${tag === undefined ? '' : ` with tag "${tag}"`}`);
    this.name = 'ServiceNotFoundError';
  }
}

export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Map<string, Entry>>();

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

  find<T>(type: ServiceType<T>, tag?: string): T {
    const slot = this.entries.get(type);
    const entry = slot?.get(tagKey(tag));
    if (!slot || !entry) throw new ServiceNotFoundError(type.name, tag);
    switch (entry.kind) {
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
