/*
 * Checks the load-once helper by counting calls to a mock loader, first for one shared success,
 * then for a failure that is forgotten.
 */
import { loadOnFirstUse } from './loadOnFirstUse';

describe('loadOnFirstUse', () => {
  it('loads nothing until first used, then once for every use, those made while it loads included', async () => {
    const load = vi.fn(async () => 'module');
    const use = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both uses start before either is awaited, so the second meets a load still running.
    const [first, second] = [use(), use()];
    expect(await first).toBe('module');
    expect(await second).toBe('module');
    expect(await use()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to the uses that shared it and tries again at the next use', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const use = loadOnFirstUse(load);
    const [first, second] = [use(), use()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(await use()).toBe('module');
    expect(await use()).toBe('module');
    // One failed load shared by two uses, then one good load kept for the other two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
