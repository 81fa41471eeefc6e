import { registry } from '../registry/registry';
import { CoreService } from '../services/CoreService';
import { restartSignal } from '../utils/RestartSignal';

/**
 * What the services of later layers put back when the whole app restarts in place (the ad slots,
 * the request tokens, the station map). The registry filling adds them, in their order.
 */
export class AppRestartSteps {
  static get to(): AppRestartSteps {
    return registry.find(AppRestartSteps);
  }

  private readonly steps: (() => void)[] = [];

  add(step: () => void): void {
    this.steps.push(step);
  }

  run(): void {
    for (const step of this.steps) step();
  }
}

/**
 * Rebuilds the whole app in place, as after a long pause: the app state starts over, the screens'
 * registrations and every route go, the process-wide services stay, and the app view opens
 * "/splash" again.
 */
export function restartApp(): void {
  const core = CoreService.to;
  core.resetForRestart();
  core.addAppStartLog('restart');
  if (registry.isRegistered(AppRestartSteps)) AppRestartSteps.to.run();
  // The navigator goes with the screens' registrations: its routes close before the new tree.
  registry.deleteNonPermanent();
  restartSignal.request();
}
