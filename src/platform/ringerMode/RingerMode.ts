/**
 * The contract for reading the ringer, with `unknown` as an answer of its own.
 */
export type RingerModeStatus = 'normal' | 'silent' | 'vibrate' | 'unknown';

export interface RingerMode {
  getRingerStatus(): Promise<RingerModeStatus>;
}
