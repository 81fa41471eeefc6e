/**
 * What the settings service asks of later layers without importing them: the home pager's
 * refresh and the hourly label measurement. Whoever owns each registers an implementation
 * under these keys; until then the service skips that step.
 */

/** Refreshes every weather page; called without waiting, never throws. */
export abstract class PeriodicWeatherRefresher {
  abstract onRefresh(): void;
}

/** The width of the widest hourly time label for the current hour format and locale. */
export abstract class HourlyTimeTextMeasurer {
  abstract calculateLongestHourlyTimeTextWidth(): number;
}
