import { configure } from 'mobx';

/**
 * Strict observable state: a value that a view or worker follows changes only inside an action, so every change
 * reaches its followers as one consistent step and a stray write (from a render, say) is reported.
 */
export function configureObservableState(): void {
  configure({ enforceActions: 'observed' });
}
