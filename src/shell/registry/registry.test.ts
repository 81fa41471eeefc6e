import { Registry, ServiceNotFoundError, type Lifecycle } from './registry';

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

abstract class Other {
  abstract readonly name: string;
}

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
    expect(log).toEqual(['init a']);
  });

  it.each([
    { existing: 'an instance', register: (r: Registry, p: Probe) => void r.put(Probe, p, { tag: 't' }) },
    {
      existing: 'a lazy builder',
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
    registry.putFactory(Other, () => ({ name: 'first factory' }));
    registry.putFactory(Other, () => ({ name: 'second factory' }));
    expect(registry.find(Probe).name).toBe('first lazy');
    expect(registry.find(Other).name).toBe('first factory');
  });

  it('runs a factory at every lookup and a lazy builder once, starting what it built', () => {
    const { registry, log, probe } = setUp();
    let built = 0;
    registry.putFactory(Other, () => ({ name: `made ${++built}` }));
    registry.lazyPut(Probe, () => probe('lazy'));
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
    expect([registry.find(Probe), registry.find(Probe, '0'), registry.find(Probe, '1')]).toEqual([
      plain,
      page0,
      page1,
    ]);
    expect(registry.isRegistered(Probe, '2')).toBe(false);
    expect(() => registry.find(Probe, '2')).toThrow(ServiceNotFoundError);
    expect(() => registry.find(Other)).toThrow('No service registered for Other');
  });

  it('closes a deleted instance, after which the key takes a new registration', () => {
    const { registry, log, probe } = setUp();
    registry.put(Probe, probe('old'), { tag: 'page' });
    registry.put(Probe, probe('neighbour'), { tag: 'other page' });
    expect(registry.delete(Probe, 'page')).toBe(true);
    expect(log).toEqual(['init old', 'init neighbour', 'close old']);
    expect(registry.delete(Probe, 'page')).toBe(false);
    expect(registry.find(Probe, 'other page').name).toBe('neighbour');
    expect(registry.put(Probe, probe('new'), { tag: 'page' }).name).toBe('new');
  });

  it('closes nothing when a lazy builder that never ran is deleted', () => {
    const { registry, log, probe } = setUp();
    registry.lazyPut(Probe, () => probe('never built'));
    expect(registry.delete(Probe)).toBe(true);
    expect(log).toEqual([]);
  });

  it.each([
    {
      kind: 'instance',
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
      expect(byDefault.delete(Probe)).toBe(!permanentByDefault);

      const permanent = new Registry();
      register(permanent, true);
      expect(permanent.delete(Probe)).toBe(false);
      expect(permanent.isRegistered(Probe)).toBe(true);
      expect(permanent.delete(Probe, undefined, { force: true })).toBe(true);
      expect(permanent.isRegistered(Probe)).toBe(false);
    },
  );

  it('closes every started instance on reset and forgets every entry', () => {
    const { registry, log, probe } = setUp();
    registry.put(Probe, probe('a'), { permanent: true });
    registry.put(Probe, probe('b'), { tag: 'b' });
    registry.lazyPut(Other, () => ({ name: 'unbuilt' }));
    registry.reset();
    expect(log).toEqual(['init a', 'init b', 'close a', 'close b']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
