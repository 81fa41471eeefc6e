/*
 * These tests pin down what the registry does with an entry from registration through lookup to
 * deletion. Each test works on a registry of its own, and its probes write their start and close
 * hooks to one log, so the log shows which hooks ran and in what order. The nested block covers
 * services that load later: its loaders stay pending until the test settles them, which lets it
 * look at the registry before, during and after a load.
 */
import { autorun } from 'mobx';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import {
  Registry,
  ServiceNotFoundError,
  ServiceNotLoadedError,
  serviceKey,
  type Lifecycle,
} from './registry';

/** A registrable object that records its start and close hooks in a shared log. */
class Probe implements Lifecycle {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}
  onInit(): void {
    this.log.push(`init ${this.name}`);
  }
  onClose(): void {
    this.log.push(`close ${this.name}`);
  }
}

/**
 * Serves purely as a key. The registry compares keys by identity and never constructs them, so the
 * tests can register plain objects with a name under it.
 */
abstract class Other {
  abstract readonly name: string;
}

/**
 * The log belongs to one call, and the probes made through it share that log, so hooks of
 * different probes appear in the order they ran.
 */
function setUp(): { registry: Registry; log: string[]; probe: (name: string) => Probe } {
  const log: string[] = [];
  return { registry: new Registry(), log, probe: (name) => new Probe(name, log) };
}

describe('Registry', () => {
  it('starts an instance as it is registered and returns it from every lookup', () => {
    const { registry, log, probe } = setUp();
    const first = probe('a');
    expect(registry.put(Probe, first)).toBe(first);
    expect(log).toEqual(['init a']);
    expect(registry.find(Probe)).toBe(first);
    expect(registry.find(Probe)).toBe(first);
    // Still one entry after two lookups: finding an instance runs no hook.
    expect(log).toEqual(['init a']);
  });

  it.each([
    { existing: 'an instance', register: (r: Registry, p: Probe) => void r.put(Probe, p, { tag: 't' }) },
    {
      existing: 'a lazy builder',
      // The builder has not run when the second registration arrives. `put` sees the entry and
      // answers through `find`, which builds and starts the kept probe at that moment. The log
      // therefore ends up the same as for the instance, which was started by its own registration.
      register: (r: Registry, p: Probe) => r.lazyPut(Probe, () => p, { tag: 't' }),
    },
  ])(
    'keeps $existing already under the type and tag; the new instance is dropped unstarted',
    ({ register }) => {
      const { registry, log, probe } = setUp();
      const kept = probe('kept');
      register(registry, kept);
      const dropped = probe('dropped');
      expect(registry.put(Probe, dropped, { tag: 't' })).toBe(kept);
      expect(registry.find(Probe, 't')).toBe(kept);
      expect(log).toEqual(['init kept']);
    },
  );

  it('keeps the first of two lazy builders and of two factories', () => {
    const { registry, probe } = setUp();
    registry.lazyPut(Probe, () => probe('first lazy'));
    registry.lazyPut(Probe, () => probe('second lazy'));
    // The key is abstract and the build is an object literal; `find` returns whatever the builder
    // makes, without checking it against the class.
    registry.putFactory(Other, () => ({ name: 'first factory' }));
    registry.putFactory(Other, () => ({ name: 'second factory' }));
    expect(registry.find(Probe).name).toBe('first lazy');
    expect(registry.find(Other).name).toBe('first factory');
  });

  it('runs a factory at every lookup and a lazy builder once, starting what it built', () => {
    const { registry, log, probe } = setUp();
    let built = 0;
    // The counter rises inside the builder, so the name tells which run made the object: the first
    // lookup gives "made 1", the second "made 2".
    registry.putFactory(Other, () => ({ name: `made ${++built}` }));
    registry.lazyPut(Probe, () => probe('lazy'));
    // Registering either kind builds nothing, so no start hook has run yet.
    expect(log).toEqual([]);
    expect(registry.find(Other).name).toBe('made 1');
    expect(registry.find(Other).name).toBe('made 2');
    const lazy = registry.find(Probe);
    expect(registry.find(Probe)).toBe(lazy);
    expect(log).toEqual(['init lazy']);
  });

  it('holds one entry per tag, apart from the untagged one', () => {
    const { registry, probe } = setUp();
    const plain = registry.put(Probe, probe('plain'));
    const page0 = registry.put(Probe, probe('0'), { tag: '0' });
    const page1 = registry.put(Probe, probe('1'), { tag: '1' });
    // `toEqual` compares content, and the three probes differ in name, so a mix-up between tags
    // would show.
    expect([registry.find(Probe), registry.find(Probe, '0'), registry.find(Probe, '1')]).toEqual([
      plain,
      page0,
      page1,
    ]);
    // The type has entries here but none under this tag, whereas `Other` below has no entries at
    // all. Both cases end in the same error, and its message mentions a tag only when one was
    // asked for.
    expect(registry.isRegistered(Probe, '2')).toBe(false);
    expect(() => registry.find(Probe, '2')).toThrow(ServiceNotFoundError);
    expect(() => registry.find(Other)).toThrow('No service registered for Other');
  });

  it('closes a deleted instance, after which the key takes a new registration', () => {
    const { registry, log, probe } = setUp();
    registry.put(Probe, probe('old'), { tag: 'page' });
    registry.put(Probe, probe('neighbour'), { tag: 'other page' });
    expect(registry.delete(Probe, 'page')).toBe(true);
    // Only the probe under the deleted tag is closed; the one under the other tag keeps running.
    expect(log).toEqual(['init old', 'init neighbour', 'close old']);
    expect(registry.delete(Probe, 'page')).toBe(false);
    expect(registry.find(Probe, 'other page').name).toBe('neighbour');
    // `put` would hand back an existing entry, so getting the new probe proves that the key was
    // free.
    expect(registry.put(Probe, probe('new'), { tag: 'page' }).name).toBe('new');
  });

  it('closes nothing when a lazy builder that never ran is deleted', () => {
    const { registry, log, probe } = setUp();
    registry.lazyPut(Probe, () => probe('never built'));
    expect(registry.delete(Probe)).toBe(true);
    // An unbuilt lazy entry holds no value to close. Building one merely to close it would leave
    // an "init" line here.
    expect(log).toEqual([]);
  });

  it.each([
    {
      kind: 'instance',
      // When `permanent` is left out it arrives as undefined, which the registry replaces with the
      // default of that kind of entry: false here, true for a factory.
      register: (r: Registry, permanent?: boolean) => void r.put(Probe, new Probe('x', []), { permanent }),
      permanentByDefault: false,
    },
    {
      kind: 'lazy builder',
      register: (r: Registry, permanent?: boolean) =>
        r.lazyPut(Probe, () => new Probe('x', []), { permanent }),
      permanentByDefault: false,
    },
    {
      kind: 'factory',
      register: (r: Registry, permanent?: boolean) =>
        r.putFactory(Probe, () => new Probe('x', []), { permanent }),
      permanentByDefault: true,
    },
  ])(
    'a $kind is permanent by default: $permanentByDefault; a permanent entry yields only to force',
    ({ register, permanentByDefault }) => {
      const byDefault = new Registry();
      register(byDefault);
      // `delete` answers whether it removed something, hence the negation: for a factory,
      // permanent by default, it answers false.
      expect(byDefault.delete(Probe)).toBe(!permanentByDefault);

      const permanent = new Registry();
      register(permanent, true);
      expect(permanent.delete(Probe)).toBe(false);
      expect(permanent.isRegistered(Probe)).toBe(true);
      // The undefined in the middle is the tag and addresses the untagged entry.
      expect(permanent.delete(Probe, undefined, { force: true })).toBe(true);
      expect(permanent.isRegistered(Probe)).toBe(false);
    },
  );

  it('closes every started instance on reset and forgets every entry', () => {
    const { registry, log, probe } = setUp();
    // Permanent on purpose: `reset` ignores the flag that `delete` respects.
    registry.put(Probe, probe('a'), { permanent: true });
    registry.put(Probe, probe('b'), { tag: 'b' });
    registry.lazyPut(Other, () => ({ name: 'unbuilt' }));
    registry.reset();
    // Closing follows the order of registration, and the lazy entry that was never built adds no
    // line.
    expect(log).toEqual(['init a', 'init b', 'close a', 'close b']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  describe('a service loaded on first use', () => {
    /** A loader whose every call is counted and settled by the test. */
    function loader<T>() {
      // Each call of `load` adds its own pair of handlers, so `calls[0]` settles the first load
      // and `calls[1]` the retry, while the length counts the loads begun.
      const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
      const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
      return { load, calls };
    }

    it('loads once on the first lookup, starts what it loaded and answers at once from then on', async () => {
      const { registry, log, probe } = setUp();
      // `serviceKey` makes a new class at every call, so the test has to hold on to this one: a
      // second key of the same name would find nothing.
      const key = serviceKey<Probe>('LateProbe');
      const { load, calls } = loader<Probe>();
      registry.lazyPutAsync(key, load);
      expect(calls).toHaveLength(0);
      // A synchronous lookup cannot wait for the loader, so it throws. Neither it nor
      // `findIfLoaded` begins a load; the count below is still one after both `findAsync` calls.
      expect(() => registry.find(key)).toThrow(ServiceNotLoadedError);
      expect(registry.findIfLoaded(key)).toBeUndefined();

      const first = registry.findAsync(key);
      const second = registry.findAsync(key);
      expect(calls).toHaveLength(1);
      const loaded = probe('late');
      calls[0]?.resolve(loaded);
      expect(await first).toBe(loaded);
      expect(await second).toBe(loaded);
      // Two lookups waited for the load, yet the probe was started once.
      expect(log).toEqual(['init late']);
      expect(registry.find(key)).toBe(loaded);
      expect(await registry.findAsync(key)).toBe(loaded);
      expect(calls).toHaveLength(1);
    });

    it('reports a failed load and tries again at the next lookup', async () => {
      const { registry, probe } = setUp();
      const reports = new CrashReportRecorder();
      // The loader's failure is reported before it is thrown on, so the recorder has to be in
      // place before the load is rejected.
      crashReporting.use(reports);
      const key = serviceKey<Probe>('FlakyProbe');
      const { load, calls } = loader<Probe>();
      registry.lazyPutAsync(key, load);

      const failed = registry.findAsync(key);
      const sharingTheFailure = registry.findAsync(key);
      calls[0]?.reject(new Error('chunk did not load'));
      await expect(failed).rejects.toThrow('chunk did not load');
      await expect(sharingTheFailure).rejects.toThrow('chunk did not load');
      // One report for two rejected lookups, because they shared a load. The reason takes its name
      // from the key.
      expect(reports.reports.map((report) => [report.message, report.reason])).toEqual([
        ['Error: chunk did not load', 'loading FlakyProbe'],
      ]);
      // After the failure the entry is still there and still unloaded, which is what allows the
      // next lookup to call the loader again.
      expect(registry.isRegistered(key)).toBe(true);
      expect(registry.findIfLoaded(key)).toBeUndefined();

      const retried = registry.findAsync(key);
      expect(calls).toHaveLength(2);
      const loaded = probe('second try');
      calls[1]?.resolve(loaded);
      expect(await retried).toBe(loaded);
    });

    it('lets a reaction that found nothing see the service once it has loaded', async () => {
      const { registry, probe } = setUp();
      const key = serviceKey<Probe>('WatchedProbe');
      const { load, calls } = loader<Probe>();
      registry.lazyPutAsync(key, load);
      const seen: (string | undefined)[] = [];
      // `autorun` runs at once and records undefined. The registry's maps are not observable;
      // `findIfLoaded` reports to an atom instead, and the finished load signals that atom, which
      // runs this a second time.
      const stop = autorun(() => seen.push(registry.findIfLoaded(key)?.name));
      const loading = registry.findAsync(key);
      calls[0]?.resolve(probe('arrived'));
      await loading;
      stop();
      expect(seen).toEqual([undefined, 'arrived']);
    });

    it('answers what holds the key now when the entry was deleted while it loaded', async () => {
      const { registry, log, probe } = setUp();
      const key = serviceKey<Probe>('ReplacedProbe');
      const { load, calls } = loader<Probe>();
      registry.lazyPutAsync(key, load);
      const loading = registry.findAsync(key);
      // The pending entry goes at once, although its load cannot be called back.
      expect(registry.delete(key)).toBe(true);
      const replacement = registry.put(key, probe('replacement'));
      // The late probe finds another entry under its key and is discarded unstarted. The waiting
      // lookup then searches again and gets the replacement.
      calls[0]?.resolve(probe('too late'));
      expect(await loading).toBe(replacement);
      expect(log).toEqual(['init replacement']);
    });

    it('loads a factory once and builds anew at every lookup from then on', async () => {
      const { registry, probe } = setUp();
      const key = serviceKey<Probe>('BuiltProbe');
      // What this loader delivers is a function that builds probes, not a probe.
      const { load, calls } = loader<() => Probe>();
      registry.putFactoryAsync(key, load);
      expect(() => registry.find(key)).toThrow(ServiceNotLoadedError);
      const [first, second] = [registry.findAsync(key), registry.findAsync(key)];
      let builds = 0;
      calls[0]?.resolve(() => probe(`build ${(builds += 1)}`));
      // Both lookups shared the load, but each then asks the factory for itself, so two builds
      // come out of one load.
      expect([(await first).name, (await second).name]).toEqual(['build 1', 'build 2']);
      expect(registry.find(key).name).toBe('build 3');
      expect((await registry.findAsync(key)).name).toBe('build 4');
      expect(calls).toHaveLength(1);
      // A factory is permanent by default, and the loaded entry keeps the flag of the one it
      // replaced, so a plain delete is refused.
      expect(registry.delete(key)).toBe(false);
    });

    it('rejects a lookup of a key nobody registered', async () => {
      const { registry } = setUp();
      // The error arrives as a rejected promise and is not thrown by the call itself, so callers
      // handle it the same way as a failed load.
      await expect(registry.findAsync(serviceKey<Probe>('Missing'))).rejects.toThrow(ServiceNotFoundError);
    });
  });
});
