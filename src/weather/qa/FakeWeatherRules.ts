import { registry } from '../../shell/registry/registry';

/**
 * The two presentation rules the fake weather is built from. They belong to the presentation
 * layer above this one, which registers them under this key.
 */
export abstract class FakeWeatherRules {
  static get to(): FakeWeatherRules {
    return registry.find(FakeWeatherRules);
  }

  /** Whether an icon number means falling precipitation. */
  abstract isRain(iconNumber: number): boolean;
  /** Every moon phase code, in the order the moon phases follow. */
  abstract readonly moonPhaseIconNumberList: readonly string[];
}
