import { registry, type ServiceType } from '../shell/registry/registry';

/**
 * Registers an instance in place of whatever the registry holds under its type and tag. The registry keeps the first
 * instance, as screens need; a test that sets up the same services twice (another locale, other units) wants the new
 * ones instead.
 */
export function replaceService<T>(type: ServiceType<T>, instance: T, options: { tag?: string } = {}): T {
  registry.delete(type, options.tag, { force: true });
  return registry.put(type, instance, options);
}
