/** Ways a host can be made to misbehave, so that the app's failure paths can be seen. */
export const FAULT_MODES = [
  'none',
  'status500',
  'timeout',
  // Answers as usual, but only after `SLOW_REPLY_MS`: slower than the app's patience, within the client's time-out.
  'slow',
  'notGzip',
  'truncatedGzip',
  'notObject',
  'missingKeys',
  // A well-formed reply whose current condition lacks its measured values.
  'missingCurrentValues',
  // A well-formed main reply without the answer for the last place asked for.
  'lastLocationMissing',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const SLOW_REPLY_MS = 5_000;

export const FAULT_HOSTS = [
  'domestic',
  'global',
  'probe',
  'outfit',
  'adrop',
  'coupang',
  'layerMap',
  'authorityMap',
  'particulateMap',
  'geocode',
  'forecastImages',
] as const;
export type FaultHost = (typeof FAULT_HOSTS)[number];

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export function isFaultHost(value: unknown): value is FaultHost {
  return typeof value === 'string' && (FAULT_HOSTS as readonly string[]).includes(value);
}

interface Fault {
  mode: FaultMode;
  /** Requests still to be affected; null for every request until changed. */
  remaining: number | null;
}

export class FaultBoard {
  private readonly faults = new Map<FaultHost, Fault>();

  set(host: FaultHost, mode: FaultMode, count?: number): void {
    if (count !== undefined && (!Number.isInteger(count) || count < 1))
      throw new Error('count must be a whole number above 0');
    if (mode === 'none') this.faults.delete(host);
    else this.faults.set(host, { mode, remaining: count ?? null });
  }

  /** The fault that applies to one request arriving now; using it counts down a limited fault. */
  take(host: FaultHost): FaultMode {
    const fault = this.faults.get(host);
    if (!fault) return 'none';
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.delete(host);
    }
    return fault.mode;
  }

  current(host: FaultHost): FaultMode {
    return this.faults.get(host)?.mode ?? 'none';
  }

  reset(): void {
    this.faults.clear();
  }
}
